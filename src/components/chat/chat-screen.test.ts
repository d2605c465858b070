import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ChatScreen from './chat-screen.vue'
import type { ChatRow } from './chat-rows'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), previewImage: vi.fn(() => Promise.resolve()) }))

const row = (change: Partial<ChatRow>): ChatRow => ({
  id: '1', appKey: 'kel-love', fromId: 2, fromName: '建国', fromFaceImg: '', toId: 1, reqType: 5, type: 1, msg: '你好', timestamp: 1, platform: 'web', isMe: false, ...change,
})

function screen(props: Partial<InstanceType<typeof ChatScreen>['$props']> = {}) {
  return mount(ChatScreen, { props: { title: '建国', rows: [], text: '', emojiOpen: false, ...props } })
}

describe('chat screen', () => {
  it('draws the input bar with its placeholder, a field of at most 200 characters and the three icons', async () => {
    const wrapper = screen()
    const box = wrapper.get('textarea')
    expect(box.attributes('placeholder')).toBe('请输入消息...')
    await box.setValue('长'.repeat(250))
    expect(wrapper.emitted<string[]>('update:text')?.at(-1)?.[0]).toBe('长'.repeat(200))
    expect(wrapper.findAll('.chat-input img').map((img) => img.attributes('src'))).toEqual([
      '/static/marriage/message/send-icon.png',
      '/static/marriage/message/emoji-icon.png',
      '/static/marriage/message/img-icon.png',
    ])
  })

  it('shows message texts as text, a picture bubble that opens the preview, and no bubble for other kinds', async () => {
    const { previewImage } = await import('@/platform')
    const wrapper = screen({
      rows: [
        row({ msg: '<img src=x onerror=alert(1)>' }),
        row({ type: 2, msg: 'https://img.example/p.png', isMe: true }),
        row({ type: 4, msg: 'video' }),
      ],
    })
    const [text, picture, other] = wrapper.findAll('[data-chat-row]')
    expect(text.get('.chat-message__text').element.textContent).toBe('<img src=x onerror=alert(1)>')
    expect(text.find('img[src="x"]').exists()).toBe(false)
    // own rows: the bubble first, the face last
    expect(picture.element.lastElementChild?.classList.contains('chat-message__face')).toBe(true)
    await picture.get('.chat-message__picture').trigger('click')
    expect(previewImage).toHaveBeenCalledWith(['https://img.example/p.png'], 0)
    expect(other.find('.chat-message__bubble').exists()).toBe(false)
    expect(other.get('.chat-message__face').attributes('src')).toBe('/static/tabBar/user/touxiang.png')
  })

  it('names other members above their bubbles only where asked, and links their faces only where asked', async () => {
    const plain = screen({ rows: [row({}), row({ isMe: true })] })
    expect([plain.find('.chat-message__name').exists(), plain.find('.chat-message__face-link').exists()]).toEqual([false, false])
    const group = screen({ rows: [row({}), row({ isMe: true })], showNames: true, faceLinks: true })
    expect(group.findAll('.chat-message__name').map((n) => n.text())).toEqual(['建国'])
    expect(group.findAll('.chat-message__face-link')).toHaveLength(1)
    await group.get('.chat-message__face-link').trigger('click')
    expect(group.emitted('face')?.[0][0]).toMatchObject({ fromId: 2 })
  })

  it('an emoji goes to the end of the text, within the 200 characters; a disabled field takes none', async () => {
    const wrapper = screen({ text: '你好', emojiOpen: true })
    await wrapper.findAll('.emoji-panel__emoji')[2].trigger('click')
    expect(wrapper.emitted('update:text')?.at(-1)).toEqual(['你好🤣'])

    const full = screen({ text: 'x'.repeat(199) + '😊', emojiOpen: true, 'onUpdate:text': (text: string) => full.setProps({ text }) })
    await full.findAll('.emoji-panel__emoji')[0].trigger('click')
    await nextTick()
    expect([...(full.emitted<string[]>('update:text')?.at(-1)?.[0] ?? '')]).toHaveLength(200)

    const muted = screen({ text: '你好', emojiOpen: true, disabled: true })
    await muted.findAll('.emoji-panel__emoji')[0].trigger('click')
    expect(muted.emitted('update:text')).toBeUndefined()
  })
})
