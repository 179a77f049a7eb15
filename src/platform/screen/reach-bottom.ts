/** Distance from the end (px) within which the screen counts as at the bottom. */
export const REACH_BOTTOM_DISTANCE = 50

export interface ScrollBox {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

export function atBottom(box: ScrollBox, distance = REACH_BOTTOM_DISTANCE): boolean {
  return box.scrollHeight > box.clientHeight && box.scrollHeight - box.scrollTop - box.clientHeight <= distance
}

/** Fires once per arrival at the end: again only after the screen has left it. */
export function reachBottomWatcher(fire: () => void) {
  let inside = false
  return (box: ScrollBox) => {
    const now = atBottom(box)
    if (now && !inside) fire()
    inside = now
  }
}
