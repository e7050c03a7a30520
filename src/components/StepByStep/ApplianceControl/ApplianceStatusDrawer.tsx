// The oven's status drawer comes with oven control in step mode; until then its place stays empty.
export default function ApplianceStatusDrawer() {
  return null;
}
