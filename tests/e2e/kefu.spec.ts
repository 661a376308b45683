/*
 * Checks the customer-service chat through the frames its socket sends, the requests it makes and
 * the lines it draws. A test gets a session from the mall and opens the chat with goods_id and
 * shop_id in the route. Where exact frames matter, setKefuLogin is scripted so that the socket
 * goes to chat.example.com, and chatService() catches it inside the browser. Both have to be in
 * place before the chat opens. After that the login frame is the usual sign that the socket is
 * ready, and absence is checked in the app's own log as well as the service's.
 */
import type { Page, WebSocketRoute } from '@playwright/test'
import { test, expect, openApp, signedOut, socketSent, requestsSettled, appSent } from './fixtures'

const KEFU = '/pages/kefu/kefu'
const section = (page: Page) => page.locator(`section.host-page[data-route="${KEFU}"]`)

/**
 * Asks the mall's test endpoint for a session and lays its token over the signedOut storage. The
 * order of the spread matters: platform and token must come last to win over what signedOut holds.
 * The token is also returned alone, for comparing with what the app sends.
 */
async function signedIn(page: Page, url: string) {
  const session = (await (await page.request.post(`${url}/__test/session`, { data: {} })).json()) as { token: string }
  return { storage: { ...signedOut, platform: 'APP', token: session.token }, token: session.token }
}

/** Stands in for the chat service: every frame the app sends, and a way to send it frames. */
async function chatService(page: Page) {
  const frames: string[] = []
  // Stays undefined until the page opens a matching socket. So url() doubles as the check that no
  // socket was opened, and send() before that moment drops the frame silently.
  let route: WebSocketRoute | undefined
  let closed = false
  // This has to run before the page opens its socket, since routeWebSocket does not catch sockets
  // that already exist. The handler never connects to a server, so the frames end here.
  await page.routeWebSocket(/\/socket$/, (ws) => {
    route = ws
    ws.onMessage((m) => void frames.push(String(m)))
    ws.onClose(() => {
      closed = true
    })
  })
  // frames is the live array and the rest are closures, so a caller that polls sees later frames
  // and the current state rather than a snapshot.
  return {
    frames,
    parsed: () => frames.map((f) => JSON.parse(f) as Record<string, unknown>),
    send: (frame: Record<string, unknown>) => route?.send(JSON.stringify(frame)),
    url: () => route?.url(),
    closed: () => closed,
  }
}

/** The chat sign-in answered with a socket on another host, which chatService() then plays. */
function signInAnswer(mallUrl: string) {
  return {
    body: {
      status: 'success',
      data: {
        listen_route: 'chat.example.com:9501',
        user: { user_id: 9, user_name: 'tolvane_demo', nick_name: '沃小蓝', avatar: `${mallUrl}/img/avatar/1.svg` },
      },
    },
  }
}

/**
 * Compares the whole text, so a ping with another key, or with spaces, would not be counted.
 */
const pings = (frames: string[]) => frames.filter((f) => f === '{"type":"ping"}').length

test.describe('customer-service chat', () => {
  test('with the stand-in chat service: the greeting arrives, history shows, and a message is answered', async ({ page, mall }) => {
    const { storage, token } = await signedIn(page, mall.url)
    await openApp(page, { storage, route: `${KEFU}?goods_id=5&shop_id=5` })
    const chat = section(page)
    await expect(chat.locator('.chat-line', { hasText: '您好，欢迎光临声浪音频专营店' })).toBeVisible()
    await expect(chat.locator('.chat-line', { hasText: '不客气，祝您购物愉快~' })).toBeVisible()
    const [login] = await mall.requests('/api/v4/chat/login')
    // The route's shop_id arrives as ru_id. Both ids are strings because they come from the query,
    // and the session token travels in the body as t, while the request's own query stays empty.
    expect(login.body).toEqual({ ru_id: '5', goods_id: '5', t: token, type: 'app' })
    expect(login.query).toEqual({})

    // the login frame sends back the chat id the sign-in answered: random text, not the member's number
    const frame = JSON.parse((await socketSent(page))[0] as string) as { uid: unknown; type: string }
    expect(frame).toMatchObject({ type: 'login', uid: expect.stringMatching(/^[0-9a-f]{48}$/) })

    // The text ends in an emotion code, so one message covers both plain text and a picture: #微笑;
    // is drawn as 0.gif.
    await chat.locator('.kefu-input').fill('有货吗#微笑;')
    await chat.getByRole('button', { name: '发送' }).click()
    const own = chat.locator('.chat-line.own').last()
    await expect(own).toContainText('有货吗')
    await expect(own.locator('.rich-text img')).toHaveAttribute('src', `${mall.url}/static/emotion/0.gif`)
    await expect(chat.locator('.chat-line.staff').last()).toContainText('您的消息已收到')
    await expect(chat.locator('.kefu-input')).toHaveValue('')
    // the emotion picture is served
    expect((await page.request.get(`${mall.url}/static/emotion/0.gif`)).headers()['content-type']).toContain('image/svg+xml')
  })

  test('the login frame goes first; a ping every 15000 ms; one pong for the server\'s ping and no line', async ({ page, mall }) => {
    // the clock stands still from the start: the socket opens at a known time
    const start = new Date('2026-05-01T10:00:00')
    // Installed before the app loads, so its timers are made on this clock. pauseAt can only move
    // forward, hence a moment one second after the start.
    await page.clock.install({ time: start })
    await page.clock.pauseAt(new Date(start.getTime() + 1000))
    const service = await chatService(page)
    const { storage } = await signedIn(page, mall.url)
    await mall.script({ action: 'setKefuLogin' }, [signInAnswer(mall.url)])
    await openApp(page, { storage, route: `${KEFU}?goods_id=0&shop_id=5` })
    // The login frame shows that the socket is open. Moving the clock before this could spend time
    // while no ping timer was running yet.
    await expect.poll(() => service.frames.length).toBe(1)
    expect(service.url()).toBe('wss://chat.example.com:9501/socket')
    // Compared as text, so the order of the keys counts too, and so do the types: uid is the
    // number 9 from the sign-in, store_id the string '5' from the route.
    expect(service.frames[0]).toBe(
      JSON.stringify({ uid: 9, name: 'tolvane_demo', avatar: `${mall.url}/img/avatar/1.svg`, store_id: '5', user_type: 'customer', type: 'login', origin: 'APP' }),
    )

    // the clock's timers run inside runFor: what they send is in the app's socket log when it returns
    await page.clock.runFor(14999)
    // Together with the next step this pins the interval to the millisecond: none at 14999, the
    // first at 15000, the second at 30000.
    expect(pings(await socketSent(page))).toBe(0)
    await page.clock.runFor(1)
    await expect.poll(() => pings(service.frames)).toBe(1)
    await page.clock.runFor(15000)
    await expect.poll(() => pings(service.frames)).toBe(2)

    // Counted before the ping goes in, so the same count afterwards shows that the ping was not
    // drawn as a message.
    const lines = await section(page).locator('.chat-line').count()
    service.send({ message_type: 'ping' })
    // the answer to a frame is sent while the frame is handled: once one pong is in the app's log, no second can follow
    const pongs = async () => (await socketSent(page)).filter((f) => f === '{"type":"pong"}').length
    await expect.poll(pongs).toBe(1)
    await expect.poll(() => service.frames.filter((f) => f === '{"type":"pong"}').length).toBe(1)
    await expect(section(page).locator('.chat-line')).toHaveCount(lines)
  })

  test('emotion codes go out as pictures 0 and 89; to_id follows "come_msg" and "come_wait"', async ({ page, mall }) => {
    const service = await chatService(page)
    const { storage } = await signedIn(page, mall.url)
    await mall.script({ action: 'setKefuLogin' }, [signInAnswer(mall.url)])
    await openApp(page, { storage, route: `${KEFU}?goods_id=12&shop_id=5` })
    await expect.poll(() => service.frames.length).toBe(1)
    const chat = section(page)
    const sent = () => service.parsed().filter((f) => f.type === 'sendmsg')
    // The emptied input is the sign that the message was taken. Without that wait, the next fill
    // could be wiped by the clearing of the previous message.
    const say = async (text: string) => {
      await chat.locator('.kefu-input').fill(text)
      await chat.getByRole('button', { name: '发送' }).click()
      await expect(chat.locator('.kefu-input')).toHaveValue('')
    }

    await say('#微笑;#OK;')
    // n is the picture's number in the emotion set: #微笑; gives 0, #大哭; 9, #NO; 88 and #OK; 89.
    const pic = (n: number) => `<img src="${mall.url}/static/emotion/${n}.gif" align="middle">`
    await expect.poll(() => sent().length).toBe(1)
    // No staff member has written yet, so to_id is null. JSON.stringify keeps null but would drop
    // undefined, so the key has to be present in the frame.
    expect(service.frames.at(-1)).toBe(
      JSON.stringify({ msg: pic(0) + pic(89), type: 'sendmsg', to_id: null, avatar: `${mall.url}/img/avatar/1.svg`, goods_id: '12', store_id: '5', origin: 'APP' }),
    )

    service.send({ message_type: 'come_msg', from_id: 7, message: '您好，有什么可以帮您？', avatar: '', name: '客服七', time: '10:00', user_type: 'service' })
    // The drawn line shows that the frame has been handled. A message sent earlier could still
    // carry the old to_id.
    await expect(chat.locator('.chat-line.staff', { hasText: '客服七' })).toBeVisible()
    await say('a<b>&c #NO; #大哭;')
    await expect.poll(() => sent().length).toBe(2)
    // Typed markup is escaped but the pictures are not, so escaping has to come before the codes
    // are replaced; the other way round the img tags would be escaped as well. The member's own
    // line still reads a<b>&c.
    expect(sent()[1]).toMatchObject({ to_id: 7, msg: `a&lt;b&gt;&amp;c ${pic(88)} ${pic(9)}` })
    await expect(chat.locator('.chat-line.own').last()).toContainText('a<b>&c')

    // This frame has no from_id. The next message therefore goes out with to_id null again instead
    // of staying with 7.
    service.send({ message_type: 'come_wait', message: '客服忙，请稍候', avatar: '', name: '系统', time: '10:01', user_type: 'service' })
    await expect(chat.locator('.chat-line', { hasText: '客服忙，请稍候' })).toBeVisible()
    await say('还在吗')
    await expect.poll(() => sent().length).toBe(3)
    expect(sent()[2].to_id).toBeNull()
  })

  test('"点击查看更多" three times asks for pages 2, 3 and 4', async ({ page, mall }) => {
    const { storage } = await signedIn(page, mall.url)
    await openApp(page, { storage, route: `${KEFU}?goods_id=0&shop_id=5` })
    const chat = section(page)
    await expect(chat.locator('.chat-line', { hasText: '不客气，祝您购物愉快~' })).toBeVisible()
    // The loop does not wait for an answer between clicks. Four requests are expected in all: page
    // 1 from opening the chat, then one for each click.
    for (let i = 0; i < 3; i++) await chat.getByText('点击查看更多').click()
    await expect.poll(async () => (await mall.requests('/api/v4/chat/history')).length).toBe(4)
    // Page 1 is asked for with type=default, the older pages with default=1 instead, and toEqual
    // accepts no extra or missing key. The list also fixes the order in which the pages are asked
    // for.
    expect((await mall.requests('/api/v4/chat/history')).map((r) => r.query)).toEqual([
      { user_type: '2', type: 'default', store_id: '5', page: '1' },
      { page: '2', user_type: '2', store_id: '5', default: '1' },
      { page: '3', user_type: '2', store_id: '5', default: '1' },
      { page: '4', user_type: '2', store_id: '5', default: '1' },
    ])
    // the two older lines of page 2 come first
    await expect(chat.locator('.chat-line').first()).toContainText('你好，请问 Air3 耳机支持无线充电吗？')
  })

  test('an empty message shows "发送消息不能为空" and sends nothing', async ({ page, mall }) => {
    const service = await chatService(page)
    const { storage } = await signedIn(page, mall.url)
    await mall.script({ action: 'setKefuLogin' }, [signInAnswer(mall.url)])
    await openApp(page, { storage, route: `${KEFU}?goods_id=0&shop_id=3` })
    await expect.poll(() => service.frames.length).toBe(1)
    await section(page).getByRole('button', { name: '发送' }).click()
    await expect(page.locator('.host-toast-text')).toHaveText('发送消息不能为空')
    // The single entry is the login frame, so the refused message never reached the socket.
    expect(await socketSent(page)).toHaveLength(1)
    expect(service.frames).toHaveLength(1)
    await expect(section(page).locator('.chat-line')).toHaveCount(0)
  })

  test('a chosen picture is uploaded and sent as its address; the typed text is cleared', async ({ page, mall }) => {
    const service = await chatService(page)
    const { storage } = await signedIn(page, mall.url)
    await mall.script({ action: 'setKefuLogin' }, [signInAnswer(mall.url)])
    await openApp(page, { storage, route: `${KEFU}?goods_id=0&shop_id=3` })
    await expect.poll(() => service.frames.length).toBe(1)
    const chat = section(page)
    await chat.locator('.kefu-input').fill('看看这个')
    // The wait starts before the click and is awaited later, because the event would be missed if
    // it fired before anyone listened.
    const chooser = page.waitForEvent('filechooser')
    await chat.getByRole('button', { name: '图片' }).click()
    await expect(page.locator('.host-toast-text')).toHaveText('请选择2MB以下的图片')
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: png })
    // The typed text is not sent along: the picture is the one sendmsg frame, and the input is
    // found empty at the end.
    await expect.poll(() => service.parsed().filter((f) => f.type === 'sendmsg').length).toBe(1)
    const msg = String(service.parsed().at(-1)?.msg)
    // the upload's address is this server's, under a random name
    const address = /^<img class="title-img" src="([^"]+)" \/>$/.exec(msg)?.[1] ?? ''
    // If the message had any other form than a lone title-img tag, address would be empty and fail
    // here. The dots of the mall's address are escaped so that they match literally.
    expect(address).toMatch(new RegExp(`^${mall.url.replace(/\./g, '\\.')}/img/chat/[0-9a-f]{24}\\.png$`))
    const [upload] = await mall.requests('/api/v4/chat/upload')
    // The picture travels as a data URL inside the JSON body, so its content begins with the same
    // letters as the base64 text above.
    expect((upload.body as { file: { content: string } }).file.content).toMatch(/^data:image\/png;base64,iVBOR/)
    await expect(chat.locator('.chat-line.own img.title-img')).toHaveAttribute('src', address)
    await expect(chat.locator('.kefu-input')).toHaveValue('')
  })

  test('an upload that answers no web address sends nothing and shows nothing', async ({ page, mall }) => {
    const service = await chatService(page)
    const { storage } = await signedIn(page, mall.url)
    await mall.script({ action: 'setKefuLogin' }, [signInAnswer(mall.url)])
    // The status says success, so the app has to judge the address itself. A javascript: value
    // must not end up in a message.
    await mall.script({ action: 'setSendImage' }, [{ body: { status: 'success', data: ['javascript:alert(1)'] } }])
    await openApp(page, { storage, route: `${KEFU}?goods_id=0&shop_id=3` })
    await expect.poll(() => service.frames.length).toBe(1)
    const chooser = page.waitForEvent('filechooser')
    await section(page).getByRole('button', { name: '图片' }).click()
    // Four bytes are enough here, since the upload's answer is scripted and does not depend on the
    // content.
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') })
    await expect.poll(async () => (await mall.requests('/api/v4/chat/upload')).length).toBe(1)
    // The server's log shows that the upload arrived, not that the app has dealt with the answer.
    // Without this wait the checks for absence could pass too early.
    await requestsSettled(page)
    expect(await socketSent(page)).toHaveLength(1)
    expect(service.frames).toHaveLength(1)
    await expect(section(page).locator('.chat-line')).toHaveCount(0)
  })

  test('leaving the chat closes its socket and stops its ping', async ({ page, mall }) => {
    // Installed but not paused: time runs on normally while the pages open, and runFor can later
    // skip a minute.
    await page.clock.install()
    const service = await chatService(page)
    const { storage } = await signedIn(page, mall.url)
    await mall.script({ action: 'setKefuLogin' }, [signInAnswer(mall.url)])
    // Starts on another page so that the chat is pushed on top of it and navigateBack has
    // somewhere to return to.
    await openApp(page, { storage, route: '/pages/article/article' })
    await page.evaluate((r) => window.__appTest!.navigateTo(r), `${KEFU}?goods_id=0&shop_id=5`)
    await expect.poll(() => service.frames.length).toBe(1)
    await page.evaluate(() => window.__appTest!.navigateBack(1))
    await expect.poll(() => service.closed()).toBe(true)
    // 60000 ms spans four ping intervals of 15000 ms.
    await page.clock.runFor(60000)
    expect(pings(service.frames)).toBe(0)
  })

  // The two cases fail at different points. In the first the mall refuses, and its own
  // errors.message is shown. In the second the mall answers success, but listen_route has the
  // https scheme, and the app shows a message of its own. as const keeps each row a tuple, so the
  // destructured parts keep their separate types.
  const refusals = [
    ['a refused sign-in', { body: { status: 'failed', errors: { code: 1, message: '该店铺暂未开通客服' } } }, '该店铺暂未开通客服'],
    [
      'a socket address of another scheme',
      { body: { status: 'success', data: { listen_route: 'https://chat.example.com', user: { user_id: 9, user_name: 'u', nick_name: 'u', avatar: '' } } } },
      '客服连接失败，请稍后再试',
    ],
  ] as const
  for (const [name, answer, message] of refusals) {
    test(`${name} shows its message, disables sending and opens no socket`, async ({ page, mall }) => {
      const service = await chatService(page)
      const { storage } = await signedIn(page, mall.url)
      await mall.script({ action: 'setKefuLogin' }, [answer])
      await openApp(page, { storage, route: `${KEFU}?goods_id=0&shop_id=5` })
      await expect(page.locator('.host-toast-text')).toHaveText(message)
      await expect(section(page).getByRole('button', { name: '发送' })).toBeDisabled()
      // The checks below are for things that must not happen, so outstanding requests are allowed
      // to finish first.
      await requestsSettled(page)
      expect(await socketSent(page)).toHaveLength(0)
      expect(service.url()).toBeUndefined()
      expect(await appSent(page, '/api/v4/chat/history')).toHaveLength(0)
      expect(await mall.requests('/api/v4/chat/history')).toHaveLength(0)
    })
  }

  test('opening and closing the emotion grid changes the message area by the grid\'s height', async ({ page, mall }) => {
    const { storage } = await signedIn(page, mall.url)
    await openApp(page, { storage, route: `${KEFU}?goods_id=0&shop_id=5` })
    const chat = section(page)
    const area = chat.locator('.kefu-area')
    // boundingBox gives null for an element that is not visible, so callers wait for visibility
    // before measuring.
    const height = async (l: ReturnType<typeof chat.locator>) => (await l.boundingBox())!.height
    await expect(chat.locator('.chat-line').first()).toBeVisible()
    const closed = await height(area)
    const bar = await height(chat.locator('.kefu-bottom'))
    await chat.getByRole('button', { name: '表情' }).click()
    await expect(chat.locator('.emotion')).toBeVisible()
    expect(await height(chat.locator('.emotion'))).toBe(200)
    // Measures how much the bottom bar really grew instead of assuming the grid's 200. If it grew
    // by 200, an area of 600 should shrink to 400, give or take 1 px for rounding.
    const grown = (await height(chat.locator('.kefu-bottom'))) - bar
    await expect.poll(async () => Math.abs((await height(area)) - (closed - grown))).toBeLessThanOrEqual(1)
    // the newest line stays in view
    await expect(chat.locator('.chat-line').last()).toBeInViewport()

    await chat.locator('.emotion-cell').first().click()
    await chat.locator('.emotion-cell').first().click()
    await expect(chat.locator('.kefu-input')).toHaveValue('#微笑;#微笑;')
    await chat.getByRole('button', { name: '表情' }).click()
    await expect(chat.locator('.emotion')).toHaveCount(0)
    await expect.poll(async () => Math.abs((await height(area)) - closed)).toBeLessThanOrEqual(1)
  })
})
