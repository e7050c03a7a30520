// The oven's hint dialog comes with oven control in step mode; until then its place stays empty.
export default function HintModal() {
  return null;
}
