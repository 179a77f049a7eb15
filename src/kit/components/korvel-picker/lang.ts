// The screens draw the picker's header; it has no texts of its own.
export const lang: Record<string, string> = {}
