// Opening a partner's WeChat mini program through the share service's "weixin" provider.
import { getProviders, launchMiniProgram, showToast } from '@/platform'

/** Without WeChat the user is told to install it; when the providers cannot be read, only the log hears of it. */
export async function openWeixinMiniProgram(id: string): Promise<void> {
  let providers: string[]
  try {
    providers = await getProviders('share')
  } catch (reason) {
    console.log('跳转失败', reason)
    return
  }
  if (!providers.includes('weixin')) {
    showToast({ title: '请安装微信', icon: 'none' })
    return
  }
  await launchMiniProgram('weixin', { id }).catch((reason) => console.log('[mini program] did not open', id, reason))
}
