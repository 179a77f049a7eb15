// Each screen scrolls in its own box (ScreenFrame's body). Found by its
// class, so that nothing has to read styles to find it.

export const SCROLL_BOX_CLASS = 'screen__body'

/** The scroll box of the screen an element is drawn in, or null outside a screen. */
export function scrollBoxOf(el: Element | null | undefined): HTMLElement | null {
  return el?.closest<HTMLElement>(`.${SCROLL_BOX_CLASS}`) ?? null
}
