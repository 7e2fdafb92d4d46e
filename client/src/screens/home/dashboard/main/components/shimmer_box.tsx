import { PelmShimmerSwitcher } from '#widgets/pelm_shimmer_switcher.tsx';

/** A placeholder box of the content's size under the shared shimmer, with its corners. */
export function ShimmerBox({ height, radius = 0 }: { height: number; radius?: number }) {
  return (
    <div style={{ borderRadius: `${radius}px`, overflow: 'hidden' }} data-loading="">
      <PelmShimmerSwitcher isLoading placeholder={<div style={{ height: `${height}px` }} />} />
    </div>
  );
}
