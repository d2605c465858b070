// Draws the app's built-in pictures into public/static/ and the stand-in service's demo pictures into
// server/fixtures/pictures/. Run again after changing a drawing:
//   node scripts/draw-pictures.mjs            (all)
//   node scripts/draw-pictures.mjs tabBar/    (only paths containing the text)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Canvas } from './pictures/raster.mjs'
import empty from './pictures/empty.mjs'
import { employmentApp, employmentStandIn } from './pictures/employment.mjs'
import { employmentUserPictures } from './pictures/employment-user.mjs'
import home from './pictures/home.mjs'
import { lawPictures, lawStandInPictures, lawWorkspacePictures } from './pictures/law.mjs'
import { marriageHomePictures } from './pictures/marriage-home.mjs'
import { marriagePictures } from './pictures/marriage.mjs'
import { marriageMarks } from './pictures/marriage-marks.mjs'
import { marriageProfilePictures } from './pictures/marriage-profile.mjs'
import { marriageMinePictures } from './pictures/marriage-mine.mjs'
import marriageEditor from './pictures/marriage-editor.mjs'
import marriageLabels from './pictures/marriage-labels.mjs'
import { marriageApplyPictures } from './pictures/marriage-apply.mjs'
import mine from './pictures/mine.mjs'
import more from './pictures/more.mjs'
import { skillsApp, skillsStandIn } from './pictures/skills.mjs'
import standIn from './pictures/stand-in.mjs'
import tabbar from './pictures/tabbar.mjs'
import zgzj, { standInPictures as zgzjStandIn } from './pictures/zgzj.mjs'
import { marriageStandIn } from './pictures/marriage-stand-in.mjs'
import { charmPictures, giftPictures } from './pictures/marriage-charm.mjs'
import { chatPictures } from './pictures/chat.mjs'

const repo = join(dirname(fileURLToPath(import.meta.url)), '..')
const only = process.argv[2]

const targets = [
  { dir: 'public/static', shown: '/static/', pictures: [...home, ...tabbar, ...empty, ...mine, ...more, ...zgzj, ...lawPictures, ...lawWorkspacePictures, ...employmentApp, ...skillsApp] },
  { dir: 'server/fixtures/pictures', shown: 'server/fixtures/pictures/', pictures: [...standIn, ...zgzjStandIn, ...lawStandInPictures, ...employmentStandIn, ...skillsStandIn] },
]
// My employment's pictures sit in their own list.
targets[0].pictures.push(...employmentUserPictures)
// The marriage area's pages, each step's pictures in a list of their own, and its service's demo pictures.
targets[0].pictures.push(...marriagePictures, ...marriageHomePictures, ...marriageMarks, ...marriageProfilePictures)
targets[0].pictures.push(...marriageMinePictures, ...marriageEditor, ...marriageLabels, ...marriageApplyPictures)
targets[1].pictures.push(...marriageStandIn)
// Gifts and charm points: the rules' icons, the charm star page, and the catalogue's further gifts.
targets[0].pictures.push(...charmPictures)
targets[1].pictures.push(...giftPictures)
// The chat's input bar.
targets[0].pictures.push(...chatPictures)

for (const { dir, shown, pictures } of targets) {
  const seen = new Set()
  for (const p of pictures) {
    if (seen.has(p.path)) throw new Error(`drawn twice: ${shown}${p.path}`)
    seen.add(p.path)
    if (only && !p.path.includes(only)) continue
    const canvas = new Canvas(p.width, p.height, p.unit)
    p.draw(canvas)
    const bytes = canvas.encode()
    const file = join(repo, dir, p.path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, bytes)
    console.log(`${shown}${p.path}\t${p.width}x${p.height}\t${(bytes.length / 1024).toFixed(1)} KB`)
  }
}
