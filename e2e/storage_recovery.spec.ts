import { expect, test, type Page } from '@playwright/test'
import { acceptOnFirstStart, consentTitle } from './start_steps'
import { gotoInLine, reloadInLine } from './history_steps'

/**
 * Overwrites the database's pages and its log inside OPFS with garbage, keeping the pool's own header of each
 * file (its first 4096 bytes, where the file's name is). Runs on a page of the origin that does not open the
 * database; -1 while the worker of the page before still holds the files.
 */
function damageDatabase(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const files: FileSystemFileHandle[] = []
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const handle of dir.values()) {
        if (handle.kind === 'directory') await walk(handle)
        else files.push(handle)
      }
    }
    await walk(await navigator.storage.getDirectory())
    let damaged = 0
    for (const handle of files) {
      const head = await (await handle.getFile()).slice(0, 16).text()
      if (!head.startsWith('/my_db.db')) continue
      try {
        const writable = await handle.createWritable({ keepExistingData: true })
        await writable.write({ type: 'write', position: 4096, data: new Uint8Array(16384).fill(0x5a) })
        await writable.close()
        damaged++
      } catch {
        return -1
      }
    }
    return damaged
  })
}

test('a database damaged between two starts is set aside: the app starts, asks once and keeps what it is told', async ({
  page,
}) => {
  const lines: string[] = []
  page.on('console', message => lines.push(message.text()))
  await acceptOnFirstStart(page)

  await gotoInLine(page, '/assets/img/applogo.png')
  await expect.poll(() => damageDatabase(page)).toBeGreaterThan(0)

  // The consent was in the damaged file: the next start asks for it again, once, and says why in one line.
  await acceptOnFirstStart(page)
  expect(lines.filter(line => line.includes('my_db.db') && line.includes('已损坏'))).toHaveLength(1)
  expect(
    lines.filter(line => line.includes('SQLITE_CORRUPT') || line.includes('SQLITE_NOTADB')),
  ).toHaveLength(1)
  expect(lines.filter(line => line.includes('内存数据库'))).toEqual([])
  expect(
    await page.evaluate(async () => {
      const copy = await (await navigator.storage.getDirectory()).getFileHandle('my_db.db.corrupt')
      return (await copy.getFile()).size
    }),
  ).toBeGreaterThan(0)

  // The new file keeps the answer across a restart.
  await reloadInLine(page)
  await expect(page.getByTestId('main-page')).toBeVisible()
  await expect(consentTitle(page)).toHaveCount(0)
})
