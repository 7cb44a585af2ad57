import { ref, type Ref } from 'vue'
import {
  URL,
  clearRecords,
  isOk,
  postRequest,
  refusalText,
  text,
  toast,
  useSubmit,
  writeRecord,
} from '@/core'
import type { MemberContext } from './memberContext'
import { headerOf, intentBody, intentPercent, type IntentKind, type MemberHeader } from './membership'

/** The member's header, and the stored phone of the member on screen that other pages read. */
export function useMemberHeader(context: () => MemberContext) {
  const header = ref<MemberHeader>({ username: '', tagss: [] })

  function queryVisitorDetail() {
    return postRequest(URL.findVistorDetail, { memberid: context().memberid, page: 1, rows: 10 }, (reply) => {
      const found = headerOf(reply)
      if (!found) return
      header.value = found
      // The record names the member on screen, so a member without a phone must not leave another's behind.
      const cellphone = text(found.cellphone)
      if (cellphone) writeRecord('memberCellphone', cellphone)
      else clearRecords(['memberCellphone'])
    })
  }

  return { header, queryVisitorDetail }
}

export interface IntentEditorOptions {
  context: () => MemberContext
  header: Readonly<Ref<MemberHeader>>
  /** Runs after the service took an intent, with the context it was sent for. */
  onSaved: (context: MemberContext) => void
}

/** The sheet that scores the card or private intent with a remark. */
export function useIntentEditor({ context, header, onSaved }: IntentEditorOptions) {
  const editor = ref({ open: false, kind: '办卡' as IntentKind, percent: 0, remark: '' })
  const saving = useSubmit()

  function editClientPurpose(kind?: 'private') {
    const isPrivate = kind === 'private'
    editor.value = {
      ...editor.value,
      open: true,
      kind: isPrivate ? '私教' : '办卡',
      percent: intentPercent(isPrivate ? header.value.privatepoupse : header.value.purpose),
    }
  }

  function cancleClientPurpose() {
    editor.value = { ...editor.value, open: false }
  }

  async function editPurpose() {
    if (!editor.value.remark) {
      toast('请输入备注内容！', 5000)
      return
    }
    const current = context()
    await saving.run(() =>
      postRequest(
        URL.editPurpose,
        intentBody(editor.value.kind, current, editor.value.percent, editor.value.remark),
        (reply) => {
          if (!isOk(reply)) {
            toast(refusalText(reply), 2000)
            return
          }
          editor.value = { ...editor.value, open: false, remark: '' }
          onSaved(current)
        },
      ),
    )
  }

  return { editor, saving, editClientPurpose, cancleClientPurpose, editPurpose }
}
