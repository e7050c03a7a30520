// The appliance pages open a bundle tile here: the same screen as the root stack's bundle route.
export { default } from '@/screens/ContentStack/PlusBundle';
