import { toast } from '@/platform/feedback'

// Short toasts; they never hold up what the screen does next.
export const $message = {
  info(text: unknown): void {
    const title = text === undefined || text === null ? '' : String(text)
    if (title) toast({ title, icon: 'none' })
  },
  success(text: unknown): void {
    const title = text === undefined || text === null ? '' : String(text)
    if (title) toast({ title, icon: 'success' })
  },
}
