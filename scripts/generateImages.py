"""Draws the app's own pictures (tab icons, crown, welcome and splash art) as PNG files.

Run: python3 scripts/generateImages.py   (needs numpy only)
"""
import os
import struct
import zlib

import numpy as np

OUT = os.path.join(os.path.dirname(__file__), '..', 'src', 'assets', 'images')
SS = 4  # supersampling factor for smooth edges


def write_png(path, rgba):
    h, w, _ = rgba.shape
    data = np.clip(rgba * 255 + 0.5, 0, 255).astype(np.uint8)
    raw = b''.join(b'\x00' + data[y].tobytes() for y in range(h))

    def chunk(tag, payload):
        return struct.pack('>I', len(payload)) + tag + payload + struct.pack(
            '>I', zlib.crc32(tag + payload) & 0xFFFFFFFF)

    png = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    png += chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    with open(path, 'wb') as f:
        f.write(png)


def grid(w, h):
    ys, xs = np.mgrid[0:h * SS, 0:w * SS].astype(np.float64)
    return (xs + 0.5) / (w * SS), (ys + 0.5) / (h * SS)  # normalised 0..1


def down(mask, w, h):
    return mask.reshape(h, SS, w, SS).mean(axis=(1, 3))


def poly(x, y, pts):
    """Even-odd fill of a polygon given in normalised coordinates."""
    inside = np.zeros_like(x, dtype=bool)
    n = len(pts)
    for i in range(n):
        x1, y1 = pts[i]
        x2, y2 = pts[(i + 1) % n]
        cond = (y1 > y) != (y2 > y)
        xint = (x2 - x1) * (y - y1) / ((y2 - y1) + 1e-12) + x1
        inside ^= cond & (x < xint)
    return inside


def rect(x, y, x0, y0, x1, y1):
    return (x >= x0) & (x <= x1) & (y >= y0) & (y <= y1)


def rrect(x, y, x0, y0, x1, y1, r):
    cx = np.clip(x, x0 + r, x1 - r)
    cy = np.clip(y, y0 + r, y1 - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def circle(x, y, cx, cy, r):
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


def icon(name, mask_fn, size=96):
    x, y = grid(size, size)
    alpha = down(mask_fn(x, y).astype(np.float64), size, size)
    rgba = np.ones((size, size, 4))
    rgba[..., 3] = alpha
    write_png(os.path.join(OUT, name), rgba)


def home_mask(x, y):
    roof = poly(x, y, [(0.5, 0.1), (0.93, 0.48), (0.82, 0.48), (0.5, 0.2), (0.18, 0.48), (0.07, 0.48)])
    body = rect(x, y, 0.22, 0.45, 0.78, 0.88) & ~poly(x, y, [(0.5, 0.2), (0.82, 0.48), (0.18, 0.48)])
    body |= rect(x, y, 0.22, 0.47, 0.78, 0.88)
    door = rrect(x, y, 0.42, 0.6, 0.58, 0.9, 0.04)
    return roof | (body & ~door)


def crown_points(top=0.2, base=0.72):
    return [(0.1, base), (0.1, top + 0.12), (0.3, top + 0.32), (0.5, top), (0.7, top + 0.32),
            (0.9, top + 0.12), (0.9, base)]


def vip_mask(x, y):
    crown = poly(x, y, crown_points(0.18, 0.68))
    band = rrect(x, y, 0.1, 0.74, 0.9, 0.86, 0.03)
    jewels = circle(x, y, 0.1, 0.28, 0.06) | circle(x, y, 0.5, 0.14, 0.07) | circle(x, y, 0.9, 0.28, 0.06)
    return crown | band | jewels


def results_mask(x, y):
    bars = (rrect(x, y, 0.14, 0.52, 0.32, 0.88, 0.04) | rrect(x, y, 0.41, 0.3, 0.59, 0.88, 0.04)
            | rrect(x, y, 0.68, 0.12, 0.86, 0.88, 0.04))
    return bars


def draws_mask(x, y):
    lid = rrect(x, y, 0.1, 0.32, 0.9, 0.48, 0.03)
    box = rrect(x, y, 0.16, 0.5, 0.84, 0.9, 0.03)
    ribbon = rect(x, y, 0.45, 0.3, 0.55, 0.92)
    bow = ((x - 0.37) ** 2 / 0.018 + (y - 0.2) ** 2 / 0.006 <= 1) | ((x - 0.63) ** 2 / 0.018 + (y - 0.2) ** 2 / 0.006 <= 1)
    hole = ((x - 0.37) ** 2 / 0.005 + (y - 0.2) ** 2 / 0.0015 <= 1) | ((x - 0.63) ** 2 / 0.005 + (y - 0.2) ** 2 / 0.0015 <= 1)
    return ((lid | box) & ~ribbon) | (ribbon & (y > 0.3) & ~rect(x, y, 0.44, 0.47, 0.56, 0.51)) | (bow & ~hole)


def profile_mask(x, y):
    head = circle(x, y, 0.5, 0.32, 0.18)
    shoulders = ((x - 0.5) ** 2 / 0.33 ** 2 + (y - 0.92) ** 2 / 0.34 ** 2 <= 1) & (y <= 0.9)
    return head | shoulders


def gold(x, y):
    """Horizontal dark-light-dark gold like the app's gradient."""
    t = 1 - np.abs(x - 0.5) * 2
    dark = np.array([0xAE, 0x88, 0x1C]) / 255
    light = np.array([0xF9, 0xD5, 0x6E]) / 255
    return dark + (light - dark) * t[..., None]


def crown_art(name, w, h):
    x, y = grid(w, h)
    mask = poly(x, y, crown_points(0.2, 0.7)) | rrect(x, y, 0.1, 0.75, 0.9, 0.88, 0.03)
    jewels = circle(x, y, 0.1, 0.3, 0.05) | circle(x, y, 0.5, 0.16, 0.06) | circle(x, y, 0.9, 0.3, 0.05)
    gems = circle(x, y, 0.5, 0.55, 0.05) | circle(x, y, 0.3, 0.6, 0.035) | circle(x, y, 0.7, 0.6, 0.035)
    col = gold(x, y)
    col = np.where(gems[..., None], np.array([0.55, 0.1, 0.1]), col)
    a = (mask | jewels).astype(np.float64)
    rgb = np.stack([down(col[..., i] * a, w, h) for i in range(3)], -1)
    alpha = down(a, w, h)
    rgb = np.where(alpha[..., None] > 0, rgb / np.maximum(alpha[..., None], 1e-6), 0)
    write_png(os.path.join(OUT, name), np.concatenate([rgb, alpha[..., None]], -1))


def welcome_art(name, w, h):
    x, y = grid(w, h)
    aspect = w / h
    glow = np.exp(-(((x - 0.5) * aspect) ** 2 + (y - 0.5) ** 2) / 0.06)
    cup = poly(x, y, [(0.3, 0.18), (0.7, 0.18), (0.64, 0.5), (0.56, 0.58), (0.44, 0.58), (0.36, 0.5)])
    stem = rect(x, y, 0.47, 0.57, 0.53, 0.72)
    base = rrect(x, y, 0.36, 0.72, 0.64, 0.8, 0.015)
    handles = (((np.abs(x - 0.5) - 0.22) ** 2 * 4 + (y - 0.3) ** 2 <= 0.07 ** 2)
               & ~((np.abs(x - 0.5) - 0.22) ** 2 * 4 + (y - 0.3) ** 2 <= 0.045 ** 2)
               & (np.abs(x - 0.5) > 0.2))
    coins = np.zeros_like(x, dtype=bool)
    for cx, cy, r in [(0.18, 0.78, 0.05), (0.26, 0.85, 0.04), (0.8, 0.8, 0.05), (0.72, 0.87, 0.035)]:
        coins |= circle(x * aspect, y, cx * aspect, cy, r)
    trophy = cup | stem | base | handles | coins
    col = gold(x, y)
    a_shape = trophy.astype(np.float64)
    a_glow = glow * 0.35
    rgb_shape = col
    rgb_glow = np.broadcast_to(np.array([0xEA, 0xB3, 0x08]) / 255, col.shape)
    alpha = a_shape + a_glow * (1 - a_shape)
    rgb = (rgb_shape * a_shape[..., None] + rgb_glow * (a_glow * (1 - a_shape))[..., None])
    rgb_d = np.stack([down(rgb[..., i], w, h) for i in range(3)], -1)
    alpha_d = down(alpha, w, h)
    rgb_d = rgb_d / np.maximum(alpha_d[..., None], 1e-6)
    write_png(os.path.join(OUT, name), np.concatenate([np.clip(rgb_d, 0, 1), alpha_d[..., None]], -1))


def splash_art(name, w, h):
    global SS
    saved, SS = SS, 2
    x, y = grid(w, h)
    aspect = w / h
    bg = np.array([0x0B, 0x09, 0x05]) / 255
    r2 = ((x - 0.5) * aspect) ** 2 + (y - 0.42) ** 2
    glow = np.exp(-r2 / 0.05)[..., None] * (np.array([0xAE, 0x88, 0x1C]) / 255) * 0.45
    rays = (0.5 + 0.5 * np.cos(np.arctan2(y - 0.42, (x - 0.5) * aspect) * 24)) ** 6
    rays = (rays * np.exp(-r2 / 0.12) * 0.08)[..., None] * (np.array([0xF9, 0xD5, 0x6E]) / 255)
    cx, cy, s = 0.5, 0.42, 0.28
    u = (x - cx) * aspect / s + 0.5
    v = (y - cy) / s + 0.5
    crown = poly(u, v, crown_points(0.2, 0.7)) | rrect(u, v, 0.1, 0.75, 0.9, 0.88, 0.03)
    crown |= circle(u, v, 0.1, 0.3, 0.05) | circle(u, v, 0.5, 0.16, 0.06) | circle(u, v, 0.9, 0.3, 0.05)
    col = bg + glow + rays
    col = np.where(crown[..., None], gold(u, v), col)
    rgb = np.stack([down(col[..., i], w, h) for i in range(3)], -1)
    write_png(os.path.join(OUT, name), np.concatenate([np.clip(rgb, 0, 1), np.ones((h, w, 1))], -1))
    SS = saved


if __name__ == '__main__':
    os.makedirs(OUT, exist_ok=True)
    icon('home_icon.png', home_mask)
    icon('vip_icon.png', vip_mask)
    icon('results_icon.png', results_mask)
    icon('draws_icon.png', draws_mask)
    icon('profile_icon.png', profile_mask)
    crown_art('crown.png', 240, 200)
    welcome_art('welcomeIMG.png', 600, 480)
    splash_art('splashBackground.png', 720, 1280)
