/** The sample class of the member-facing mock-up: a made-up class at a made-up venue. */
export interface SampleClass {
  touxiang: string
  biaoqian: string[]
  title: string
  shijian: string
  jie1: string
  jie2ren: string
  jie2yuan: string
  jie3ren: string
  jie3yuan: string
  changgaun: string
  dizhi: string
  jiezhishijian: string
  mianfei: string
  tuankejieshao: string
  jiaolian: string
  miaoshu: string
  imgs: string[]
}

const SAMPLE: Readonly<SampleClass> = Object.freeze({
  touxiang: 'app/static/course/sample-coach.png',
  biaoqian: ['燃脂', '塑形', '零基础'],
  title: '晨光动感单车',
  shijian: '2024-06-08 周六 09:00-10:00',
  jie1: '49',
  jie2ren: '10',
  jie2yuan: '39',
  jie3ren: '20',
  jie3yuan: '29',
  changgaun: '青枫运动馆',
  dizhi: '示例市青枫路18号2层',
  jiezhishijian: '2024-06-08 08:00',
  mianfei: '是',
  tuankejieshao: '跟随音乐节奏骑行，一节课约消耗四百千卡，教练全程带练，新手也能轻松跟上。',
  jiaolian: '林教练',
  miaoshu: '课前半小时请勿大量进食，自备毛巾和水。',
  imgs: ['app/static/course/sample-class-1.png', 'app/static/course/sample-class-2.png'],
})

/** A fresh copy for each opening, so that nothing a screen does to it reaches the next one. */
export function sampleClass(): SampleClass {
  return { ...SAMPLE, biaoqian: [...SAMPLE.biaoqian], imgs: [...SAMPLE.imgs] }
}

export interface DescriptionSection {
  title: string
  text: string
  open: boolean
}

/** The four titled sections of the card, all open, each with the class's introduction. */
export function descriptionSections(record: SampleClass): DescriptionSection[] {
  return ['【团课介绍】', '【课程效果】', '【适合人群】', '【贴心提示】'].map((title) => ({
    title,
    text: record.tuankejieshao,
    open: true,
  }))
}
