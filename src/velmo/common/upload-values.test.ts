/*
 * Checks how stored upload values are read into addresses and then split into picture and video
 * tiles by extension.
 */
import { describe, expect, it } from 'vitest'
import { readUploadValue, uploadAddresses } from './upload-values'

describe('readUploadValue', () => {
  // '/one.gif' is not valid JSON and so counts as a bare address; mixed-case '.Png' is outside the
  // picture pattern and lands among the videos.
  it.each([
    ['无', [], []],
    ['', [], []],
    ['["/a.jpg","/b.mp4"]', ['/a.jpg'], ['/b.mp4']],
    [['/a.PNG', '/b.Png', '/c.webp'], ['/a.PNG', '/c.webp'], ['/b.Png']],
    ['/one.gif', ['/one.gif'], []],
    ['/clip.mov', [], ['/clip.mov']],
    ['"/quoted.jpeg"', ['/quoted.jpeg'], []],
    ['/x.WEBP', [], ['/x.WEBP']],
  ])('%j', (value, pictures, videos) => {
    const tiles = readUploadValue(value)
    expect(tiles.uploadList.map((t) => t.url)).toEqual(pictures)
    expect(tiles.videoList.map((t) => t.url)).toEqual(videos)
  })

  it('drops what is not an address in a stored list', () => {
    expect(uploadAddresses('[1,"/a.jpg",null,""]')).toEqual(['/a.jpg'])
    expect(uploadAddresses({ url: '/a.jpg' })).toEqual([])
  })
})
