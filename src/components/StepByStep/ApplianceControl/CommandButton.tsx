import type { StepCommand } from '@/state/stepByStep';

export interface CommandButtonProps {
  index: number;
  command: StepCommand;
  recipeId: number | string;
}

// The button that sends a step's command to the oven comes with the
// send-command sheet; until then the bar keeps its place, empty.
export default function CommandButton(_props: CommandButtonProps) {
  return null;
}
