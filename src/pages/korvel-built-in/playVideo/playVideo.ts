import { nextTick, ref, useTemplateRef } from 'vue'
import { createVideoContext, type VideoContext } from '@/platform/video'
import { isWebUrl } from '@/platform/browser'
import { navigateBack, onLoad, onUnload, safeDecode } from '@/platform/screen'

// The video screen's query: `src`, the video's address as a URI component.

/**
 * The address to play. The screen framework has decoded the query once; an
 * opener that encoded the address before handing it to the URL helper sent
 * it twice encoded, which shows as an escaped scheme or slash. Only http(s),
 * local (blob:) and this server's paths are played.
 */
export function videoSource(raw: string | undefined): string {
  let text = String(raw ?? '').trim()
  if (/^[a-z][a-z0-9+.-]*%3a/i.test(text) || /^%2f/i.test(text)) text = safeDecode(text)
  return text && (/^blob:/i.test(text) || isWebUrl(text)) ? text : ''
}

/** The video screen: plays one video full screen, turned to landscape. */
export function usePlayVideo() {
  // Plays one video full screen, turned to landscape.
  const videoUrl = ref('')
  const videoplay = ref(false)
  const frame = useTemplateRef<HTMLElement>('frame')
  const videoId = useTemplateRef<HTMLVideoElement>('videoId')
  let player: VideoContext | null = null
  let left = false

  onLoad(async (query) => {
    videoUrl.value = videoSource(query.src)
    if (!videoUrl.value) return
    videoplay.value = true
    await nextTick()
    // a back tap may come before the player is up: then it must not start
    if (left || !videoId.value || !frame.value) return
    const mine = createVideoContext(videoId.value, frame.value)
    player = mine
    await mine.requestFullScreen({ direction: 90 })
    if (player !== mine) return
    await mine.play()
  })

  onUnload(() => {
    left = true
    player?.pause()
    void player?.exitFullScreen()
    player = null
  })

  function back() {
    navigateBack(1).catch(() => undefined)
  }

  return { videoUrl, videoplay, back }
}
