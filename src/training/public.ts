// What other features may use of training: the server settings the home pushes in.
export {
  getShowTabSave,
  getVisiableTakePhoto,
  setShowTabSave,
  setVisiableTakePhoto,
} from './trainingSettings';
