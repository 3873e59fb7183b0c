// The bench measures the catch-up: the socket opens nothing.
const socket = {
  init() {},
  connect() {},
  close() { return Promise.resolve() },
  onOpen() {},
  onMessage() {},
  onClose() {},
}
export const wsSocket = socket
export default socket
