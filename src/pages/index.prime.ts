// Loaded beside the home tab's code: its home data start at once.
export { primeHomeData as prime } from '@/components/home/home-prime'
