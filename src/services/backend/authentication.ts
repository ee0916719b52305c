// Every authentication operation the account service uses, reached through the SDK file only
// (./sdk, loaded by ./connection): the authentication code stays out of the start-up code.
export {
  createUserWithEmailAndPassword,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  updateProfile,
} from 'firebase/auth';

export { AuthService } from './firebase';
