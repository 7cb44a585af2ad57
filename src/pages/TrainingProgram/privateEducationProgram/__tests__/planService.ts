/*
 * Supplies page paths, plan and folder fixtures and a fake signed-in device for the plan tests. A
 * test calls usePlanService before it opens a page, so the endpoints already answer when that page
 * loads. The handlers pick their data from the constants here by the id, type, search or parentId
 * in the request, and read the replies object when a request arrives. The tests then compare what
 * was sent with what the page shows.
 */
import { URL } from '@/core'
import { useFakeDevice } from '@/testing/device'

export const FOLDER = 'pages/TrainingProgram/privateEducationProgram'
export const PAGES = {
  list: `${FOLDER}/details`,
  view: `${FOLDER}/details1`,
  form: `${FOLDER}/formulate`,
  browser: `${FOLDER}/template`,
  templates: `${FOLDER}/templateList`,
  template: `${FOLDER}/templateDetails`,
  copy: 'pages/TrainingProgram/TrainingSuggestions/copy1',
  members: 'pages/TrainingProgram/TrainingSuggestions/selectMember',
} as const

export const PLANS = [
  {
    id: 9301,
    memberId: 3001,
    title: '四周减脂',
    content: '第一周有氧\n第二周力量',
    button: '1',
    coachName: '吴教练',
    createDate: '2024-12-20',
    memberName: '李晓明',
    memberPhone: '13900003001',
  },
  {
    id: 9302,
    memberId: 3003,
    title: '核心训练',
    content: '',
    button: '0',
    coachName: '陈教练',
    memberName: '王一帆',
  },
  { id: 9303, memberId: 3003, title: '', content: '', button: '1' },
]

export const TEMPLATE = {
  id: 5002,
  title: '快走入门',
  content: '每天快走\n40分钟',
  navigateList: [{ title: '减脂' }, { title: '初级减脂' }],
}

/**
 * The two counts steer folderTap: with 2 and 1 folder 100 is entered in place, with 0 and 3 folder
 * 200 opens its templates, and with 0 and 0 folder 300 only gives a toast.
 */
const folder = (id: number, title: string, hasDirectory: number, hasTemplate: number) => ({
  id,
  title,
  hasDirectory,
  hasTemplate,
})

/** The folders under each parent, with the breadcrumb of that parent. */
export const FOLDERS: Record<string, { list: unknown[]; crumbs: unknown[] }> = {
  '0': {
    list: [folder(100, '减脂', 2, 1), folder(200, '增肌', 0, 3), folder(300, '康复', 0, 0)],
    crumbs: [],
  },
  '100': {
    list: [folder(110, '初级减脂', 0, 2), folder(120, '进阶减脂', 0, 1)],
    crumbs: [{ id: 100, title: '减脂' }],
  },
  '110': {
    list: [],
    crumbs: [
      { id: 100, title: '减脂' },
      { id: 110, title: '初级减脂' },
    ],
  },
}

export const SEARCHED_FOLDERS = [folder(100, '减脂', 2, 1), folder(110, '初级减脂', 0, 2)]

const ok = (data: unknown, extendData?: unknown) => ({ code: 900, message: '', data, extendData })

/** A fake device signed in on `types`, answering the plan endpoints; `of` lists what each was sent. */
export function usePlanService(types: unknown) {
  // With types undefined the role entry is left out of storage altogether, instead of being stored
  // with an empty type.
  const device = useFakeDevice({
    storage: {
      token: 'tok',
      ...(types === undefined ? {} : { SwitchRolesDatas: { post_id: 1, type: types, types } }),
    },
  })
  const replies = {
    save: { code: 900, message: '' } as Record<string, unknown>,
    remove: { code: 900, message: '' } as Record<string, unknown>,
    folderCode: 900 as unknown,
  }
  device.serve({
    [URL.queryPscPlanList]: ok({ list: PLANS, total: PLANS.length }),
    // Ids are compared as strings because a page query carries "9301" where the fixture holds
    // 9301. An unknown id still answers with code 900, but with null data.
    [URL.queryPscPlanDetail]: ({ id }) => ok(PLANS.find((plan) => String(plan.id) === String(id)) ?? null),
    [URL.memberInfo]: ok({ username: '李晓明', cellphone: '13900003001', headimage: '' }),
    [URL.getPscTrainingProgramDetail]: ok(TEMPLATE),
    [URL.savePscPlan]: () => replies.save,
    [URL.deletePscPlan]: () => replies.remove,
    [URL.getMemberList]: ok({
      list: [{ memberId: 3001, username: '李晓明', cellphone: '13900003001' }],
      total: 1,
    }),
    // The order of the checks matters: type "2" wins over a search, and a search wins over
    // parentId. A search reply carries no extendData, so breadcrumbOf gives an empty list for it.
    [URL.queryPscTrainingProgram]: (body) => {
      if (body.type === '2')
        return ok({ list: [TEMPLATE], total: 1 }, { topNavigateList: FOLDERS['110']!.crumbs })
      if (body.search)
        return { code: replies.folderCode, message: '', data: { list: SEARCHED_FOLDERS, total: 1 } }
      const level = FOLDERS[String(body.parentId)] ?? { list: [], crumbs: [] }
      return {
        code: replies.folderCode,
        message: '',
        data: { list: level.list, total: 0 },
        extendData: { topNavigateList: level.crumbs },
      }
    },
  })
  return { device, replies, of: (endpoint: string) => device.sentTo(endpoint) }
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
