// Stands in for long.js in the app's bundle. protobufjs then reads int64 fields as plain numbers (the one
// int64 the app has is a millisecond time, far below 2^53), and long.js, which compiles a WebAssembly
// helper when it loads, stays out of a page whose policy forbids that.
export default null
