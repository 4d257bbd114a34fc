/*
 * Pins two pure rules of the upload control as input and output: the add tile's text, and the
 * tiles made from a parent's list.
 */
import { describe, expect, it } from 'vitest'
import { addTileTip, fromFileList } from './utils'
import type { UploadFileInput } from './types'

describe('addTileTip', () => {
  // A given tip wins over the media types; with no tip and no allowed kind the text stays empty.
  it.each<[string, string[] | string, string]>([
    ['', ['image', 'video'], '照片/视频'],
    ['', ['video'], '视频'],
    ['', 'image', '照片'],
    ['上传凭证', ['image', 'video'], '上传凭证'],
    ['', [], ''],
  ])('tip %j with %j reads %j', (tip, mediaType, text) => {
    expect(addTileTip(tip, mediaType)).toBe(text)
  })
})

describe('fromFileList', () => {
  it('takes every handed-in file as stored, its thumb or else its address as the picture', () => {
    // The cast lets in a null, which the filter drops, so four entries give three tiles. The
    // `loading` and `fail` states are overwritten with success.
    const list = [
      { url: '/files/a.png' },
      { fileType: 'video', url: '/files/v.mp4', thumb: '/files/v.jpg', status: 'loading' },
      { fileType: 'image', url: '', thumb: 'blob:b', status: 'fail' },
      null,
    ] as unknown as UploadFileInput[]
    expect(fromFileList(list)).toEqual([
      { fileType: 'image', url: '/files/a.png', thumb: '/files/a.png', status: 'success' },
      { fileType: 'video', url: '/files/v.mp4', thumb: '/files/v.jpg', status: 'success' },
      { fileType: 'image', url: '', thumb: 'blob:b', status: 'success' },
    ])
  })
})
