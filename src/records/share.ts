/** The goods share code: the QR picture of the share link. */
export interface ShareCode {
  qrcode_url: string
}
