import CouponDetail from '@/components/WalmartCoupon/CouponDetail';

/** The route "CouponDetail": the grocer coupon explained. */
export default function CouponDetailScreen() {
  return <CouponDetail />;
}
