// The partner edition signs in on the same stand-in page as the others until
// its own login page is built here.
export { default } from '@/screens/Auth/SignIn';
