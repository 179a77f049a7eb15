import type { Area } from '../api'
import { fail, ok } from '../envelope'
import { publicUrl } from '../files'
import { PACKAGE_FILE } from '../world'

// The version check. The app posts it as a form, without its headers.

export const appUpdateArea: Area = {
  publicUpdateAPP: {
    serial: false,
    handle({ world, settings, fields }) {
      if (!fields.is('app_ident', 'user')) return fail('应用标识错误')
      if (!fields.is('client', 3) && !fields.is('client', 2)) return fail('客户端类型错误')
      return ok({ ...world.offer(), url: publicUrl(settings, PACKAGE_FILE) })
    },
  },
}
