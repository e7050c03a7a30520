export interface SubmitRatingButtonProps {
  recipeId: number | string;
  close: () => void;
  scrollToComment?: () => void;
  referrer: string;
}

// The review's submit button comes with the review after the last step; until then the header stays empty there.
export default function SubmitRatingButton(_props: SubmitRatingButtonProps) {
  return null;
}
