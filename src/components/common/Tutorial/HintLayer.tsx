import Modal, { type ModalProps } from '@/components/elements/Modal';

export type HintLayerProps = Partial<ModalProps> & { isVisible: boolean; children: ModalProps['children'] };

/** The platform modal a hint is shown in, over the whole screen. */
export default function HintLayer(props: HintLayerProps) {
  return <Modal {...props} />;
}
