import { ref } from 'vue'
import { makePoster, type PosterBodies } from '@/core/groupClass/posters'

/**
 * The poster a detail page shares: `share` makes it from the bodies of the moment and `poster` holds its path
 * for the PosterLayer. One tap, one poster: taps while one is being made are ignored.
 */
export function useSharedPoster(bodies: () => PosterBodies) {
  const poster = ref<string | null>(null)
  let making = false
  async function share(): Promise<void> {
    if (making) return
    making = true
    try {
      const path = await makePoster(bodies())
      if (path) poster.value = path
    } finally {
      making = false
    }
  }
  return { poster, share }
}
