export { default as Login } from './LoginScreen';
