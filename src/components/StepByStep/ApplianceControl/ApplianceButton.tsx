// The oven button comes with oven control in step mode; until then its place stays empty.
export const APPLIANCE_BUTTON_SIZE = 44;

export default function ApplianceButton(_props: { recipeId: number | string }) {
  return null;
}
