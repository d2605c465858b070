/*
 * Pins down two pure functions with tables of cases: which missing part of a report is announced
 * first, and which upload answers become a stored reference. Neither needs a mounted page or a
 * request.
 */
import { describe, expect, it } from 'vitest'
import { reportCheck, storedReference, type ReportInput } from './report-rules'

/**
 * Passes every check, so a case that spreads it can fail only through the fields it overrides.
 */
const filled: ReportInput = { ownKind: '4', reasons: ['1'], content: '骚扰', pictures: ['/files/a.png'] }

describe('report checks, in order', () => {
  it.each([
    ['a filled report', filled, null],
    ['an unknown own kind', { ...filled, ownKind: undefined }, null],
    ['a failed own record', { ...filled, ownKind: '0' }, null],
    ['a guest, even with nothing filled', { ownKind: 6, reasons: [], content: '', pictures: [] }, 'silent'],
    ['a guest as text', { ...filled, ownKind: '6' }, 'silent'],
    ['no reason before no text', { ...filled, reasons: [], content: '' }, '请选择举报原因'],
    ['no text before no picture', { ...filled, content: '', pictures: [] }, '请填写举报内容'],
    ['blanks as the text', { ...filled, content: '   ' }, null],
    ['no picture', { ...filled, pictures: [] }, '请上传图片'],
  ])('%s → %j', (_, input, outcome) => {
    expect(reportCheck(input)).toBe(outcome)
  })
})

describe('the reference kept for an upload', () => {
  // The root has a path of its own, which plain concatenation keeps; resolving "/group1/a.png"
  // against it as a URL would drop "/vieww".
  const root = 'https://files.example/vieww'
  it.each([
    ['http://10.0.0.9:9000/group1/a.png', `${root}/group1/a.png`],
    ['https://cdn.example/up/b.jpg?v=2', `${root}/up/b.jpg?v=2`],
    ['/files/c.png', '/files/c.png'],
    ['uploadFiles/d.png', 'uploadFiles/d.png'],
    ['//evil.example/e.png', undefined],
    ['\\\\evil.example\\e.png', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://files.example/f.png', undefined],
    ['http://', undefined],
    ['', undefined],
  ])('%j is kept as %j', (answer, kept) => {
    expect(storedReference(answer, root)).toBe(kept)
  })
})
