/*
 * Mounts the dialog inside a small host component, drives it through the methods it exposes and
 * clicks real elements in the document. A mounted host records the codes it is sent in a list, and
 * the tests compare that list and the rendered DOM after an opening, a tap or a close. The current
 * wrapper and fake device are shared variables: setup replaces the device, and teardown unmounts
 * the wrapper. Lookups take the first dialog in the document, so a test that mounts a second host
 * must unmount the first.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useFakeDevice } from '@/testing/device'
import VmshowModal from '../VmshowModal.vue'
import type { ModalCode, ModalOptions, ModalSettings, VmshowModalInstance } from '../settings'

let wrapper: VueWrapper | undefined

/** A host page as the app's pages hold the dialog: one tag with a reference and a handler. */
function mountHost(
  properties: Partial<ModalSettings> = {},
  options: { onChange?: (code: ModalCode) => void; slot?: () => unknown } = {},
) {
  // One list per host, kept across openings: cancel in a first opening and confirm in a second
  // leave [1, 2].
  const codes: ModalCode[] = []
  const modal = ref<VmshowModalInstance>()
  const Host = defineComponent({
    setup: () => () =>
      h(
        VmshowModal,
        {
          ref: modal,
          ...properties,
          // Placed after the spread, so a handler of the same name among the properties could not
          // replace the recorder.
          onVmPopupChange: (code: ModalCode) => {
            // Recorded before the test's own callback runs, so the code is in the list even if
            // that callback reopens the dialog or throws.
            codes.push(code)
            options.onChange?.(code)
          },
        },
        options.slot ? { popup_con: options.slot } : undefined,
      ),
  })
  wrapper = mount(Host, { attachTo: document.body })
  // Read at call time, because the reference is filled when the host mounts; calling a method
  // before that would fail.
  const instance = () => modal.value!
  return {
    codes,
    async show(showOptions?: ModalOptions) {
      instance().Vm_showModals(showOptions)
      // Vue applies state changes to the DOM in a later tick, so a test that did not wait would
      // read the previous rendering.
      await nextTick()
    },
    async open() {
      instance().open()
      await nextTick()
    },
    async close() {
      instance().close()
      await nextTick()
    },
  }
}

const dialog = () => document.body.querySelector<HTMLElement>('.vm-modal')
/**
 * Closed covers both cases: no dialog element in the document, and one that is present but hidden
 * by its inline display style.
 */
const isOpen = () => {
  const element = dialog()
  return !!element && element.style.display !== 'none'
}
const find = (selector: string) => dialog()?.querySelector<HTMLElement>(selector) ?? null
const text = (selector: string) => find(selector)?.textContent?.trim()

/**
 * Searches the whole document and not just the dialog element, so it can also reach the popup's
 * overlay.
 */
async function tap(selector: string) {
  const element = document.body.querySelector<HTMLElement>(selector)
  // A missing target fails loudly; otherwise a test expecting no code would pass because nothing
  // was tapped.
  if (!element) throw new Error(`nothing to tap at ${selector}`)
  element.click()
  await nextTick()
}

let device: ReturnType<typeof useFakeDevice>

beforeEach(() => {
  device = useFakeDevice()
})

afterEach(() => {
  // Unmounting comes before the body is emptied, while the host's nodes are still in place, and
  // before real timers return, so a count-down is cleared on the same fake clock that started it.
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('VmshowModal', () => {
  it('opens with an empty record as a plain question and reports 1 or 2', async () => {
    const host = mountHost()
    expect(isOpen()).toBe(false)

    await host.show({})
    expect(isOpen()).toBe(true)
    expect(text('.vm-modal__title')).toBe('提示')
    expect(text('.vm-modal__content')).toBe('')
    expect(text('.vm-modal__cancel')).toBe('取消')
    expect(text('.vm-modal__confirm')).toBe('确认')

    await tap('.vm-modal__cancel')
    expect(host.codes).toEqual([1])
    expect(isOpen()).toBe(false)

    await host.show()
    await tap('.vm-modal__confirm')
    expect(host.codes).toEqual([1, 2])
    expect(isOpen()).toBe(false)
  })

  it('reports before it closes, so a follow-up dialog must wait for the closing', async () => {
    vi.useFakeTimers()
    const followUp = { content: '删除成功', showCancel: false }
    // The follow-up is shown from inside the handler, before the dialog has closed for the first
    // answer. That closing then takes the follow-up with it, which is why the dialog ends up
    // closed.
    const hasty = mountHost({}, { onChange: (code) => code === 255 && void hasty.show(followUp) })
    await hasty.show({ content: '确定删除？', Goconfirm: 255 })
    await tap('.vm-modal__confirm')
    expect(hasty.codes).toEqual([255])
    expect(isOpen()).toBe(false)

    // The next mount overwrites the shared wrapper, so teardown would miss this host, and its
    // dialog would still be found first.
    wrapper?.unmount()
    const patient = mountHost(
      {},
      { onChange: (code) => code === 255 && setTimeout(() => patient.show(followUp), 400) },
    )
    await patient.show({ content: '确定删除？', Goconfirm: 255 })
    await tap('.vm-modal__confirm')
    // The async variant also lets pending promises run between timers, so the follow-up is
    // rendered by the time it is checked.
    await vi.advanceTimersByTimeAsync(400)
    expect(isOpen()).toBe(true)
    expect(text('.vm-modal__content')).toBe('删除成功')
    expect(find('.vm-modal__cancel')).toBeNull()
  })

  // The popup fades out before it hides, and its buttons take taps all that time.
  it.each([
    ['a double tap on confirm', {}, ['.vm-modal__confirm', '.vm-modal__confirm'], [255]],
    ['cancel, then confirm', {}, ['.vm-modal__cancel', '.vm-modal__confirm'], [1]],
    [
      'a double tap on confirm with IsTips, which stays open',
      { IsTips: true },
      ['.vm-modal__confirm', '.vm-modal__confirm'],
      [255, 255],
    ],
  ])(
    'reports %s once per tap while open, and taps after closing not at all',
    async (_, properties, taps, codes) => {
      const host = mountHost(properties)
      await host.show({ Goconfirm: 255 })
      // Both buttons are looked up first and clicked without waiting in between, so the second tap
      // lands before Vue re-renders. After cancel has closed the dialog, the confirm tap adds
      // nothing and the codes stay [1].
      const buttons = taps.map((selector) => find(selector)!)
      for (const button of buttons) button.click()
      await nextTick()
      expect(host.codes).toEqual(codes)

      // The IsTips case is still open here, so it needs this close before the taps that must go
      // unreported.
      await host.close()
      for (const button of buttons) button.click()
      await nextTick()
      expect(host.codes).toEqual(codes)
    },
  )

  it('keeps an empty title option from removing the title, and hides the title of an empty property', async () => {
    const host = mountHost()
    // Empty and zero options count as not given: the title falls back to the default, and a
    // Goconfirm of 0 reports 2.
    await host.show({ title: '', Goconfirm: 0 })
    expect(text('.vm-modal__title')).toBe('提示')
    await tap('.vm-modal__confirm')
    expect(host.codes).toEqual([2])

    wrapper?.unmount()
    // Unlike the option, an empty title property is honoured, and the title element is not
    // rendered at all.
    const untitled = mountHost({ title: '' })
    await untitled.show({ content: '已删除' })
    expect(find('.vm-modal__title')).toBeNull()
    expect(text('.vm-modal__content')).toBe('已删除')
  })

  it('hides the cancel button for one opening only', async () => {
    const host = mountHost()
    await host.show({ showCancel: false, content: '已保存' })
    expect(find('.vm-modal__cancel')).toBeNull()
    await tap('.vm-modal__confirm')

    // This opening does not mention showCancel, so the cancel button returns: the earlier false
    // was not kept.
    await host.show({ content: '将此次编辑保留?', cancelTxt: '不保留', confirmTxt: '保留' })
    expect(text('.vm-modal__cancel')).toBe('不保留')
    expect(text('.vm-modal__confirm')).toBe('保留')
  })

  it('reports a text code as text', async () => {
    const host = mountHost()
    await host.show({ Goconfirm: '10' })
    await tap('.vm-modal__confirm')
    // The code is passed on with its type unchanged, so a host comparing it strictly with the
    // number 10 would not match.
    expect(host.codes).toEqual(['10'])
    expect(Number(host.codes[0])).toBe(10)
  })

  it('answers a failed result with the cancel code from both buttons, closing even with IsTips', async () => {
    const host = mountHost({ IsTips: true })
    for (const button of ['.vm-modal__cancel', '.vm-modal__confirm']) {
      // IsImgsWrong set to false is what marks the result as failed. It overrides both Goconfirm
      // and IsTips: confirm reports 1, not 255, and closes.
      await host.show({ IsImgs: true, IsImgsWrong: false, Goconfirm: 255 })
      expect(find('.vm-modal__picture')?.getAttribute('src')).toContain('VmshowModalx.png')
      await tap(button)
      expect(isOpen()).toBe(false)
    }
    expect(host.codes).toEqual([1, 1])
  })

  it('shows the success picture for a normal result', async () => {
    const host = mountHost()
    await host.show({ IsImgs: true, content: '申诉成功' })
    expect(find('.vm-modal__picture')?.getAttribute('src')).toContain('VmshowModald.png')
  })

  it('with IsTips leaves the dialog open after confirm until the host closes it', async () => {
    const host = mountHost({ IsTips: true })
    await host.show()
    await tap('.vm-modal__confirm')
    expect(host.codes).toEqual([2])
    expect(isOpen()).toBe(true)

    await host.close()
    expect(isOpen()).toBe(false)
    // Closing from the host reports nothing, so the list still holds just the confirm code.
    expect(host.codes).toEqual([2])

    await host.show()
    await tap('.vm-modal__cancel')
    expect(host.codes).toEqual([2, 1])
    expect(isOpen()).toBe(false)
  })

  it('draws a list message line by line', async () => {
    const host = mountHost()
    await host.show({
      content: ['单价低于最低价', { txt: '需申请', class: 't2', style: 'font-weight: bold' }],
    })
    const lines = [...(find('.vm-modal__content')?.children ?? [])] as HTMLElement[]
    // A plain text line gets the class t1, while a record keeps its own class and style.
    expect(lines.map((line) => [line.textContent?.trim(), line.className])).toEqual([
      ['单价低于最低价', 't1'],
      ['需申请', 't2'],
    ])
    expect(lines[1]!.style.fontWeight).toBe('bold')
  })

  describe('count-down', () => {
    beforeEach(() => {
      vi.useFakeTimers()
    })

    it('blocks the confirm button until it reads the plain text', async () => {
      const host = mountHost()
      await host.show({ countDown: 3 })
      expect(text('.vm-modal__confirm')).toBe('确认(3)s')
      await tap('.vm-modal__confirm')
      expect(host.codes).toEqual([])
      expect(isOpen()).toBe(true)

      // With 3 the label reads 3 at opening, 2 after one second and 1 after two; the third second
      // brings the plain text and unblocks the button.
      for (const label of ['确认(2)s', '确认(1)s']) {
        await vi.advanceTimersByTimeAsync(1000)
        expect(text('.vm-modal__confirm')).toBe(label)
        await tap('.vm-modal__confirm')
        expect(host.codes).toEqual([])
      }

      await vi.advanceTimersByTimeAsync(1000)
      expect(text('.vm-modal__confirm')).toBe('确认')
      await tap('.vm-modal__confirm')
      expect(host.codes).toEqual([2])
    })

    it('never blocks the cancel button', async () => {
      const host = mountHost()
      // The count is given as text here, where the other tests pass a number.
      await host.show({ countDown: '3' })
      await tap('.vm-modal__cancel')
      expect(host.codes).toEqual([1])
      expect(isOpen()).toBe(false)
    })

    it('stops when the dialog closes, so a later opening without one answers at once', async () => {
      const host = mountHost()
      await host.show({ countDown: 3 })
      await vi.advanceTimersByTimeAsync(1000)
      await host.close()
      // Closing must clear the timer itself; one left running could go on to affect the next
      // opening.
      expect(vi.getTimerCount()).toBe(0)

      await host.show({ confirmTxt: '知道了' })
      expect(text('.vm-modal__confirm')).toBe('知道了')
      await tap('.vm-modal__confirm')
      expect(host.codes).toEqual([2])
    })

    it('starts again when the dialog is reopened with new settings while on screen', async () => {
      const host = mountHost({ IsTips: true })
      await host.show({ countDown: 3 })
      await vi.advanceTimersByTimeAsync(2000)
      // One second of the first count is left at this point; the new opening starts from 5 and
      // does not carry it over.
      await host.show({ countDown: 5 })
      expect(text('.vm-modal__confirm')).toBe('确认(5)s')
      // Settings without a count-down lift the block at once, though four to five seconds had not
      // yet run.
      await host.show({})
      expect(text('.vm-modal__confirm')).toBe('确认')
      await tap('.vm-modal__confirm')
      expect(host.codes).toEqual([2])
    })

    it('leaves no timer behind when the host goes away mid-count-down', async () => {
      const host = mountHost()
      await host.show({ countDown: 3 })
      // Proves a timer was running, without which the zero after unmounting would show nothing.
      expect(vi.getTimerCount()).toBeGreaterThan(0)
      wrapper?.unmount()
      wrapper = undefined
      expect(vi.getTimerCount()).toBe(0)
    })
  })

  it('closes on a tap outside only with maskClick, and never reports it', async () => {
    const host = mountHost()
    await host.show()
    await tap('.van-overlay')
    expect(isOpen()).toBe(true)
    await host.close()

    await host.show({ maskClick: true })
    await tap('.van-overlay')
    expect(isOpen()).toBe(false)
    expect(host.codes).toEqual([])
  })

  it('hides the loading indicator when it opens and when it closes', async () => {
    const host = mountHost()
    device.platform.ui.showLoading('加载中...')
    await host.show()
    expect(device.loading.visible).toBe(false)

    // Shown again because opening already hid it; this checks the closing path separately.
    device.platform.ui.showLoading('加载中...')
    await tap('.vm-modal__confirm')
    expect(device.loading.visible).toBe(false)
  })

  it('holds the host content in slot mode, as the staff header uses it', async () => {
    const host = mountHost(
      { Isslots: true, IsTips: true, scrollMaxH: '450rpx', IsImgs: true, content: '不显示' },
      { slot: () => h('input', { class: 'host-form' }) },
    )
    // Opened without a settings record, so the host's properties alone decide what is shown. In
    // slot mode the content text and the picture give way to the slot.
    await host.open()
    expect(isOpen()).toBe(true)
    expect(find('.vm-modal__content .host-form')).not.toBeNull()
    expect(find('.vm-modal__picture')).toBeNull()
    expect(text('.vm-modal__content')).toBe('')
    expect(find('.vm-modal__content')?.getAttribute('style')).toContain('calc(450 * var(--rpx))')

    await tap('.vm-modal__confirm')
    expect(host.codes).toEqual([2])
    expect(isOpen()).toBe(true)
    await host.close()
    expect(isOpen()).toBe(false)

    await host.open()
    await tap('.vm-modal__cancel')
    expect(host.codes).toEqual([2, 1])
    expect(isOpen()).toBe(false)
  })

  it('limits the content to 300rpx unless told otherwise', async () => {
    const host = mountHost()
    await host.show()
    expect(find('.vm-modal__content')?.getAttribute('style')).toContain('calc(300 * var(--rpx))')
    // A number is taken as pixels, whereas a text such as 450rpx is scaled through the --rpx
    // variable.
    await host.show({ scrollMaxH: 200 })
    expect(find('.vm-modal__content')?.getAttribute('style')).toContain('200px')
  })
})
