// A toast: a dark strip with white text; it takes no touches.
import { node, prefab } from '../../engine';
import '../../AppFrameWork/SubResFrame/UI/ToastNode';
import { label, panel } from './parts';

const toast = node('ToastNode', { w: 600, h: 80 }, [
  panel(node('bg', { w: 600, h: 80, opacity: 210 }), '#222222', 20, '#222222'),
  label('label', '', { w: 560, h: 44, color: '#ffffff' }, { fontSize: 32, lineHeight: 40, overflow: 'resize-height' }),
]).with('ToastNode', {});

export const ToastNodeAssets: Record<string, unknown> = { 'Prefab/ToastNode': prefab(toast) };
