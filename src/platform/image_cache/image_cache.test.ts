/*
 * Checks that saving pictures keeps the cache within its byte bound and that a stored picture is
 * not overwritten, both on the in-memory cache.
 */
import { getImageFromLocal, saveImageToLocal } from '../../utils/image_file_cache'
import { setImageFileCache } from './image_cache'
import { MemoryImageFileCache } from './image_cache_web'

describe('the picture cache is bounded', () => {
  it('drops the oldest pictures once it holds more than its bound', async () => {
    const cache = new MemoryImageFileCache()
    setImageFileCache(cache)
    for (let i = 0; i < 21; i++) await saveImageToLocal(new Uint8Array(100), `https://img.test/${i}.jpg`, 1000)
    // The bound is checked every 20 writes: after the 21st, ten pictures of 100 bytes remain.
    expect([...cache.files.values()].reduce((n, b) => n + b.length, 0)).toBeLessThanOrEqual(1000)
    // Getting from 2100 bytes down to 1000 takes the eleven oldest pictures, so number 0 is gone
    // and number 20 remains.
    expect(await getImageFromLocal('https://img.test/0.jpg')).toBeNull()
    expect(await getImageFromLocal('https://img.test/20.jpg')).not.toBeNull()
    // Clears the module-wide choice so that this cache does not leak into later tests.
    setImageFileCache(undefined)
  })

  it('writes a picture once and never rewrites it', async () => {
    const cache = new MemoryImageFileCache()
    await cache.write('a.jpg', new Uint8Array([1]))
    await cache.write('a.jpg', new Uint8Array([2]))
    expect([...(await cache.read('a.jpg'))!]).toEqual([1])
  })
})
