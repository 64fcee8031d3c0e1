/*
 * Checks that detailParams passes on the image alone; toStrictEqual would reject even an extra key
 * set to undefined.
 */
import { expect, it } from 'vitest'
import { detailParams } from './detail'

it('hands the detail the picture only, never the caption', () => {
  expect(detailParams({ image: 'x.jpg', 字段1: '蓝色星空' } as { image: string })).toStrictEqual({ image: 'x.jpg' })
})
