/*
 * Sets up the catalogue part of a world: the function given to slice puts the demo pictures among
 * that world's files, then returns newly built shops, goods and categories.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { SEEDED_AT } from '../../../core/files'
import { slice } from '../../../core/world'
import { serverPath } from '../../../paths'
import { pictureFile } from '../state'
import { seedCategories } from './categories'
import { seedGoods } from './goods'
import { seedShops } from './shops'

const PICTURE_DIR = serverPath('seed', 'pictures') + '/'
let pictures: Array<{ name: string; bytes: Buffer }> | undefined

/** The drawn demo pictures (server/seed/pictures/*.png), read once per process. */
function demoPictures(): Array<{ name: string; bytes: Buffer }> {
  // Runs on the first call only. Cutting the last four characters drops the extension, so
  // hotpot.png is stored as demo/hotpot.png.
  pictures ??= readdirSync(PICTURE_DIR)
    .filter((f) => f.endsWith('.png'))
    .sort()
    .map((f) => ({ name: pictureFile(f.slice(0, -4)), bytes: readFileSync(PICTURE_DIR + f) }))
  return pictures
}

export const catalogueState = slice('catalogue', (world) => {
  for (const p of demoPictures()) world.files.add(p.name, 'image/png', p.bytes, null, SEEDED_AT)
  return { shops: seedShops(), goods: seedGoods(), categories: seedCategories() }
})
