import type { IncomingMessage, ServerResponse } from 'node:http'

// Short sample legal texts, served where the maker's web site keeps them, for a build without that site.
export const SITE_PREFIX = '/site/appMaterial/'

const texts: Record<string, { title: string; paragraphs: string[] }> = {
  'merchantAgreement.html': {
    title: '用户协议',
    paragraphs: [
      '本页为演示用的示例文本，正式版本以维墨官网发布的用户协议为准。',
      '使用本应用即表示您同意遵守场馆的各项管理规定，并对账号下的操作负责。',
    ],
  },
  'merchantPrivacyProtocol.html': {
    title: '隐私策略',
    paragraphs: [
      '本页为演示用的示例文本，正式版本以维墨官网发布的隐私策略为准。',
      '我们仅为提供服务收集必要的信息，不会向无关第三方提供您的个人信息。',
    ],
  },
  'merchantAuthDesc.html': {
    title: '应用权限说明',
    paragraphs: [
      '本页为演示用的示例文本，正式版本以维墨官网发布的权限说明为准。',
      '定位权限用于显示场馆地图，相机与相册权限用于扫码和上传图片，通知权限用于接收消息提醒。',
    ],
  },
}

function page({ title, paragraphs }: { title: string; paragraphs: string[] }): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>${title}</title>
<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#333;background:#fff}h1{font-size:20px}</style></head>
<body><h1>${title}</h1>${paragraphs.map((text) => `<p>${text}</p>`).join('')}</body>
</html>`
}

/** Answers a GET of one of the sample texts; false leaves the request to the next handler. */
export function serveSitePage(req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '').split('?', 1)[0]!
  const name = path.slice(SITE_PREFIX.length)
  const text =
    req.method === 'GET' && path.startsWith(SITE_PREFIX) && Object.hasOwn(texts, name)
      ? texts[name]
      : undefined
  if (!text) return false
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
  res.end(page(text))
  return true
}
