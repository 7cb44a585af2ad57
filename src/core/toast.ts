import { platform } from '@/platform'

/** The screens' plain toast: the text alone, without an icon, for `duration` ms. */
export function toast(title: string, duration = 1000): void {
  platform().ui.toast({ title, icon: 'none', duration })
}
