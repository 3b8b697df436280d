// The realtime database's library, in a module of its own so that the feed can load it on
// demand: on the web it is a chunk of its own, left out of the first screen's script.
export { deleteApp, getApp, getApps, initializeApp } from 'firebase/app';
export {
  connectDatabaseEmulator,
  forceWebSockets,
  getDatabase,
  onChildAdded,
  onChildChanged,
  onChildMoved,
  onChildRemoved,
  onValue,
  push,
  ref,
  remove,
  set,
  update,
} from 'firebase/database';
