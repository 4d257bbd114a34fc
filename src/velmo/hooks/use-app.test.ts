/*
 * Feeds made-up browser identification texts to the vendor detection, then checks separately which
 * link a platform and vendor lead to. No device or store is opened, because the functions under
 * test take the text, the vendor and the link table as arguments.
 */
import { describe, expect, it, vi } from 'vitest'
vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))

import { buildAppStoreLinks, isWechatBrowser, storeLinkFor, vendorOf } from './use-app'

/**
 * `device` lands where Android browsers put the model, while `tail` goes at the end, where only
 * the search through the whole text can find a vendor word.
 */
const ua = (device: string, tail = '') =>
  `Mozilla/5.0 (Linux; Android 12; ${device}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36${tail}`

const links = buildAppStoreLinks('com.example.app', 'https://dl.example.test/app')

describe('vendorOf', () => {
  // The two Honor rows differ on purpose: a model starting with HONOR yields "Honor", but the word
  // found elsewhere in the text maps to "Huawei". CPH2451 and SM-S9180 contain no brand word, so
  // the model patterns must decide.
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'Apple'],
    ['a model named by the parser', ua('HUAWEI ELE-AL00 Build/HUAWEIELE'), 'Huawei'],
    ['an unnamed model with HUAWEI in capitals', ua('ELS-AN00; HMSCore 6.1', ' HUAWEIBrowser/12'), 'Huawei'],
    ['a phone the parser reports as Honor', ua('HONOR ANY-AN00 Build/HONORANY'), 'Honor'],
    ['an unnamed model whose text says honor', ua('ANY-AN00; wv', ' HonorBrowser/1'), 'Huawei'],
    ['a Redmi', ua('Redmi Note 12 Build/TKQ1'), 'Xiaomi'],
    ['an OPPO by its model number', ua('CPH2451 Build/TP1A'), 'OPPO'],
    ['a vivo', ua('vivo X90 Build/TP1A'), 'Vivo'],
    ['a Samsung by its model number', ua('SM-S9180 Build/TP1A'), 'Samsung'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', 'default'],
  ])('tells %s', (_case, text, vendor) => {
    expect(vendorOf(text)).toBe(vendor)
  })
})

describe('storeLinkFor', () => {
  // "Honor" has no entry in the link table and falls to the general page. The platform is tested
  // before the vendor, so Huawei on ios gets that page too.
  it.each([
    ['android', 'Huawei', 'appmarket://details?id=com.example.app'],
    ['android', 'Honor', 'https://dl.example.test/app'],
    ['android', 'default', 'https://dl.example.test/app'],
    ['ios', 'Huawei', 'https://dl.example.test/app'],
    ['web', 'Xiaomi', 'https://dl.example.test/app'],
  ])('sends %s with vendor %s to %s', (platform, vendor, link) => {
    expect(storeLinkFor(platform, vendor, links)).toBe(link)
  })

  it('sends every vendor to the general page while no package id is set', () => {
    expect(storeLinkFor('android', 'Xiaomi', buildAppStoreLinks('', 'https://dl.example.test/app'))).toBe(
      'https://dl.example.test/app',
    )
  })
})

it('recognises WeChat’s browser in any letter case', () => {
  expect([
    isWechatBrowser(ua('X', ' MicroMessenger/8.0')),
    isWechatBrowser(ua('X', ' micromessenger')),
    isWechatBrowser(ua('X')),
  ]).toEqual([true, true, false])
})
