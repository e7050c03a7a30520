// The oven tip comes with oven control in step mode; until then its place stays empty.
export default function ApplianceTutorial(_props: { bottom: number }) {
  return null;
}
