/*
 * Checks the strings the chat builds before anything is sent or shown: message HTML, socket
 * address, frames and the staff id of an incoming frame. Most cases are tables of an input and its
 * expected result, compared with toBe, so escaping, field order and even the type of an id count.
 * No page or socket takes part, and no case depends on another having run.
 */
import { describe, expect, it } from 'vitest'
import { localConfig } from '@/app/config'
import { fromIdOf, loginFrame, pictureMessage, sendFrame, socketAddress, withEmotions } from './chatMessage'

/**
 * The number is the emotion's position in EMOTION_NAMES, so the rows below also pin that list's
 * order: a name inserted near its front would shift the later pictures.
 */
const pic = (n: number) => `<img src="${localConfig.emotionUrl}${n}.gif" align="middle">`

describe('withEmotions', () => {
  it.each([
    ['#微笑;#OK;', pic(0) + pic(89)],
    ['早#微笑;呀 #OK; 好', `早${pic(0)}呀 ${pic(89)} 好`],
    ['#NO;', pic(88)],
    ['#大哭;', pic(9)],
    ['#右太极;', pic(104)],
    // the longest stretch at a place: "#OK;;" names "OK"
    ['#OK;;', pic(89)],
    // not emotions: stays as typed
    ['#没有这个;', '#没有这个;'],
    ['#abc;', '#abc;'],
    ['# 微笑;', '# 微笑;'],
    ['', ''],
  ])('%s', (text, html) => {
    expect(withEmotions(text)).toBe(html)
  })

  it('escapes what the shopper typed before the pictures go in', () => {
    // The stretches before and after the code are escaped separately and the picture is added
    // between them; escaping the finished string would destroy the picture's own tag.
    expect(withEmotions('<img src=x onerror=alert(1)>#微笑;&"\'')).toBe(`&lt;img src=x onerror=alert(1)&gt;${pic(0)}&amp;&quot;&#39;`)
    // "<b>" is three characters without white space, so it matches the code pattern; the failed
    // name lookup has to escape it too.
    expect(withEmotions('#<b>;')).toBe('#&lt;b&gt;;')
  })
})

describe('socketAddress', () => {
  it.each([
    ['chat.example.com', 'wss://chat.example.com/socket'],
    ['chat.example.com:9501', 'wss://chat.example.com:9501/socket'],
    ['127.0.0.1:8787/', 'wss://127.0.0.1:8787/socket'],
    ['ws://127.0.0.1:8787', 'ws://127.0.0.1:8787/socket'],
    ['WSS://chat.example.com', 'wss://chat.example.com/socket'],
    ['https://chat.example.com', null],
    ['javascript:alert(1)', null],
    ['chat.example.com/other', null],
    ['user:pw@chat.example.com', null],
    ['chat.example.com?x=1', null],
    ['', null],
    [undefined, null],
  ])('%s', (route, address) => {
    expect(socketAddress(route)).toBe(address)
  })
})

describe('pictureMessage', () => {
  it.each([
    ['https://img.example.com/a.png', '<img class="title-img" src="https://img.example.com/a.png" />'],
    ['http://img.example.com/a"onerror="x.png', '<img class="title-img" src="http://img.example.com/a%22onerror=%22x.png" />'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    [undefined, null],
  ])('%s', (address, html) => {
    expect(pictureMessage(address)).toBe(html)
  })
})

describe('frames', () => {
  const user = { user_id: 3, user_name: 'u3', nick_name: '小三', avatar: 'https://a.example.com/3.png' }

  it('write their fields in the fixed order', () => {
    // JSON.stringify writes keys in the order of the object literal, so reordering the fields in
    // loginFrame breaks this string.
    expect(loginFrame(user, '5', 'APP')).toBe(
      '{"uid":3,"name":"u3","avatar":"https://a.example.com/3.png","store_id":"5","user_type":"customer","type":"login","origin":"APP"}',
    )
    expect(sendFrame('hi', null, user, '0', '5', 'APP')).toBe(
      '{"msg":"hi","type":"sendmsg","to_id":null,"avatar":"https://a.example.com/3.png","goods_id":"0","store_id":"5","origin":"APP"}',
    )
  })

  it.each([
    [7, 7],
    ['7', '7'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('the staff member of from_id %s is %s', (value, id) => {
    expect(fromIdOf(value)).toBe(id)
  })
})
