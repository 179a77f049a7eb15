// A tap on text leaves a caret there. Outside a field nobody sees it, but the
// browser revalidates it after every layout with a walk through the page
// (about 3 ms at a 4x slower CPU, several times a frame), so the screen host
// drops it at each tap. A selection the user has drawn, and a field's caret,
// stay.
export function dropStrayCaret(): void {
  if (typeof document === 'undefined' || typeof document.getSelection !== 'function') return
  const sel = document.getSelection()
  if (!sel || sel.rangeCount === 0 || !sel.isCollapsed) return
  const active = document.activeElement
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || (active instanceof HTMLElement && active.isContentEditable)) return
  sel.removeAllRanges()
}
