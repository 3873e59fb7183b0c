import { createMessagingStore } from '@/im/testStore'
import { MEMBER } from './backend'

// The app's store with a signed-in member; `?baseline` writes the whole record on every change.
const baseline = new URLSearchParams(location.search).has('baseline')

export const store = createMessagingStore({ token: 'bench-token', userId: MEMBER }, async () => {}, baseline ? { writeThrough: true } : {})
export default store
