// The rate page's header title comes with the review after the last step; until then the header stays empty there.
export default function RatingTitle() {
  return null;
}
