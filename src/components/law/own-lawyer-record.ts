// The signed-in member's own lawyer record, fetched and kept under `lawyerInfo` for the pages after.
import { lawyerDetail, type LawyerRecord } from '@/api/law'
import { setLawyerInfo } from '@/session'

/** Rejects when the call or the write fails; a member who is no lawyer resolves null (stored as such). */
export async function fetchOwnLawyerRecord(): Promise<LawyerRecord | null> {
  const answer = await lawyerDetail()
  const record = answer.data ?? null
  await setLawyerInfo(record)
  return record
}
