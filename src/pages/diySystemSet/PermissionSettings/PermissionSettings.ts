import { ref } from 'vue'
import { permissionState, type AppPermission, type PermissionState } from '@/platform/permissions'
import { onLoad, onShow } from '@/platform/screen'

// What the device lets the app do, read from the platform each time the
// screen shows (the user may have come back from the system settings).

export const PERMISSION_ROWS: ReadonlyArray<{ name: AppPermission; title: string; note: string }> = [
  { name: 'location', title: '位置权限', note: '根据您的位置为您推荐周边的服务' },
  { name: 'camera', title: '相机权限', note: '实现拍照、录视频' },
  { name: 'storage', title: '存储权限', note: '用于图片或视频的上传' },
]

export const GRANTED_TEXT = '已开启'
export const NOT_GRANTED_TEXT = '未开启'

/** Only a granted permission reads as on. */
export const stateText = (state: PermissionState | undefined) => (state === 'granted' ? GRANTED_TEXT : NOT_GRANTED_TEXT)

export function usePermissionSettings() {
  const states = ref<Partial<Record<AppPermission, PermissionState>>>({})
  let asked = 0

  async function read(): Promise<void> {
    const mine = ++asked
    const found = await Promise.all(PERMISSION_ROWS.map((r) => permissionState(r.name)))
    // an older read that answers late must not win
    if (mine !== asked) return
    states.value = Object.fromEntries(PERMISSION_ROWS.map((r, i) => [r.name, found[i]]))
  }

  let loaded = false
  onLoad(() => {
    loaded = true
    void read()
  })
  onShow(() => {
    if (loaded) void read()
  })

  return { rows: PERMISSION_ROWS, states, stateText }
}
