import { ref } from 'vue'
import { toast } from '@/shell/feedback'
import { onLoad } from '@/shell/navigation/lifecycle'
import { back } from '@/velmo/router'

/** The address a video page plays, from its `url` query; without one the page says "无视频源" and goes back. */
export function useVideoSource() {
  const src = ref('')
  onLoad((query) => {
    if (!query.url) {
      toast({ title: '无视频源', icon: 'none' })
      back()
      return
    }
    src.value = query.url
  })
  return src
}
