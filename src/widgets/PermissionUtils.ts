/*
 * Asks for a device permission, with a card on screen that gives the reason while the system
 * prompt is open. A request picks the permission to ask for, reads its status, and prompts only if
 * that is neither granted nor permanently denied. The card lives in a React root of its own, so
 * callers need no component tree.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { permissions as devicePermissions, type Permission, type PermissionStatus } from '../platform/permissions';
import { PermissionCard } from './PermissionCard';

export interface PermissionDesc {
  title: string;
  content: string;
}

const photoDesc: PermissionDesc = {
  title: '相册（存储）权限使用说明',
  content: '主要用于使用更换头像/上传认证信息等功能时拍照上传图片，以上所述不予授权不会影响其他功能的使用。',
};

/**
 * A permission missing here is still asked for, only without a card.
 */
const descs: Partial<Record<Permission, PermissionDesc>> = {
  camera: {
    title: '相机权限使用说明',
    content: '主要用于更换头像/上传认证信息等功能时拍照上传图片，以上所述不予授权不会影响其他功能的使用。',
  },
  storage: photoDesc,
  photos: photoDesc,
  location: {
    title: '位置权限使用说明',
    content:
      '用于在首页浏览时获取精准位置为您排序距离最近的信息；在发布时获取准确位置发布，以上所述不予授权不会影响其他功能的使用。',
  },
  contacts: {
    title: '联系人权限使用说明',
    content: '用于在发布时更加方便的获取联系人信息，以上所述不予授权不会影响其他功能的使用。',
  },
};

/** Shows the card over everything until the returned close is called. */
function showCard(desc: PermissionDesc): () => void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(createElement(PermissionCard, desc));
  return () => {
    root.unmount();
    container.remove();
  };
}

export const PermissionUtils = {
  getPermissionDesc(permission: Permission): PermissionDesc | undefined {
    return descs[permission];
  },

  /** Asks for one permission, explaining why while the system prompt is up; never leads to the settings. */
  async request(permission: Permission, device = devicePermissions): Promise<PermissionStatus> {
    // Android 13 split storage: pictures are asked for as photos.
    const asked = permission === 'storage' && (device.androidSdkLevel() ?? 0) > 32 ? 'photos' : permission;
    // SDK level 33 turns storage into photos; 32, or an undefined level counted as 0, keeps
    // storage.
    const status = await device.status(asked);
    if (status === 'granted' || status === 'permanentlyDenied') return status;
    const desc = PermissionUtils.getPermissionDesc(asked);
    if (!desc) return device.request(asked);
    const close = showCard(desc);
    try {
      // The await is needed: returning the bare promise would run finally at once and close the
      // card under the open prompt.
      return await device.request(asked);
    } finally {
      close();
    }
  },
};
