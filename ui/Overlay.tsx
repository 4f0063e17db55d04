// The overlay family: the portal and its outlet, the two modal containers, the confirm dialog, toasts and the
// permission sheet. Each lives in its own module; this file gathers them.
export { drawingOrder, LAYERS, Portal, PortalOutlet, PortalProvider, type PortalProps } from './Portal';
export { Modal, type ModalProps } from './Modal';
export { CLOSE_DISTANCE, CLOSE_VELOCITY, Sheet, type SheetProps } from './Sheet';
export { ConfirmDialog, matchesConfirmText, type ConfirmDialogProps } from './ConfirmDialog';
export {
  MAX_TOASTS,
  ToastProvider,
  useToast,
  type ToastApi,
  type ToastItem,
  type ToastType,
} from './Toasts';
export {
  PERMISSION_COPY,
  usePermission,
  type PermissionExplainCopy,
  type PermissionPrompt,
} from './PermissionSheet';
