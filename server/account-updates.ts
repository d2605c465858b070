// Changes to a seeded account that the service's own pages make (verification, personal data).
// The account list is resettable, so a reset brings every account back to its seed.
import { accounts, type Account } from './auth'

export function updateAccount(id: number, patch: Partial<Omit<Account, 'id'>>): void {
  accounts.set(accounts.get().map((account) => (account.id === id ? { ...account, ...patch } : account)))
}
