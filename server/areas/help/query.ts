import type { Fields } from '../../core/fields'
import type { Account } from '../../core/sessions'
import type { World } from '../../core/world'
import type { StoredFeedback } from './state'

export const BODY_MAX = 300
export const PICTURES_MAX = 6
/** each user's newest feedback kept; older ones go with their pictures */
export const FEEDBACK_KEPT = 50

// China's time, as the platform writes it
export const timeText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')

export const feedbackOfUser = (world: World, accountId: number): StoredFeedback[] =>
  world.help.feedback.filter((f) => f.accountId === accountId).sort((a, b) => b.id - a.id)

/**
 * A feedback as sent, checked: the type by its id (a title sent with it must be that type's),
 * the text, and pictures that are this user's own uploads. The pictures are copied, so that
 * the feedback keeps them when the user's older uploads make room for new ones.
 */
export function takeFeedback(world: World, user: Account, fields: Fields): StoredFeedback | string {
  const typeId = fields.text('operationsuggestionstype_id')
  const type = typeId ? world.help.types.find((t) => String(t.id) === typeId) : undefined
  if (!type) return '请选择反馈类型'
  const title = fields.text('type')
  if (title && title !== type.title) return '反馈类型不符'
  const body = fields.text('body')
  if (!body) return '请填写反馈内容'
  if (body.length > BODY_MAX) return `反馈内容最多${BODY_MAX}字`
  const ids = fields
    .text('thumb')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (!ids.length) return '请上传图片'
  if (ids.length > PICTURES_MAX) return `最多上传${PICTURES_MAX}张图片`
  const files = ids.map((id) => world.files.uploadOf(user.id, id))
  if (files.some((f) => !f || !f.type.startsWith('image/'))) return '图片无效，请重新上传'

  const id = ++world.help.lastFeedbackId
  const pictures = files.map((f, i) => {
    const name = `feedback/${id}-${i + 1}.${f!.name.split('.').pop()}`
    world.files.add(name, f!.type, f!.bytes, null, world.now())
    return name
  })
  return { id, accountId: user.id, type: type.title, body, pictures, create_time: timeText(world.now()), replay: '' }
}

export function keepFeedback(world: World, f: StoredFeedback): void {
  world.help.feedback.push(f)
  const gone = feedbackOfUser(world, f.accountId).slice(FEEDBACK_KEPT)
  if (!gone.length) return
  for (const g of gone) for (const name of g.pictures) if (name.startsWith('feedback/')) world.files.remove(name)
  world.help.feedback = world.help.feedback.filter((x) => !gone.includes(x))
}
