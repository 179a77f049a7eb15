// Build-time settings (Vite env), with their defaults in one place.
const env = import.meta.env

function origin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}

/** The product's web server, which holds the agreement pages. */
export const WEB_HOST: string = (env.VITE_WEB_HOST as string | undefined) || origin()
