import { Component, type ReactNode } from 'react';

/**
 * The bottom-sheet library's own test stand-in, with a modal sheet that shows its content only
 * while presented, as the real one does. `present` shows it and reports its arrival at the first
 * height once drawn (unless `arrivesAtOnce` is false, for a sheet still sliding up); `dismiss`,
 * and `close` (what a drag down or a press on the backdrop ends in), hide it and report the
 * dismissal once.
 */
const library = jest.requireActual<Record<string, unknown>>('@gorhom/bottom-sheet/mock');

interface SheetProps {
  children?: ReactNode | ((props: { data: unknown }) => ReactNode);
  onDismiss?: () => void;
  onChange?: (index: number, position: number, type: number) => void;
}

class BottomSheetModal extends Component<SheetProps, { presented: boolean }> {
  static arrivesAtOnce = true;
  override state = { presented: false };
  private presented = false;

  present() {
    this.presented = true;
    this.setState({ presented: true }, () => {
      if (BottomSheetModal.arrivesAtOnce && this.presented) this.props.onChange?.(0, 0, 0);
    });
  }

  dismiss() {
    if (!this.presented) return;
    this.presented = false;
    this.setState({ presented: false });
    this.props.onDismiss?.();
  }

  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  snapToIndex() {}
  snapToPosition() {}
  expand() {}
  collapse() {}

  override render() {
    if (!this.state.presented) return null;
    const { children } = this.props;
    return typeof children === 'function' ? children({ data: undefined }) : children;
  }
}

module.exports = { ...library, BottomSheetModal };
