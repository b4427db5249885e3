/*
 * Copying an object with { ...template } is fast while the copying site has seen few object shapes;
 * once one site has copied the templates of many record kinds it falls back to adding the properties
 * one by one, several times slower. Each template gets its own slot here, and each slot is a copying
 * site of its own (a site stays fast with up to four shapes, so 128 slots serve 512 templates).
 */

export const TEMPLATE_SLOTS = 128;

let nextSlot = 0;

/** A slot for a new template. */
export function takeTemplateSlot(): number {
  return nextSlot++ % TEMPLATE_SLOTS;
}

/** A copy of the template, through the copying site of its slot. */
export function cloneTemplate(slot: number, template: object): Record<string, unknown> {
  switch (slot) {
    case 0:
      return { ...template };
    case 1:
      return { ...template };
    case 2:
      return { ...template };
    case 3:
      return { ...template };
    case 4:
      return { ...template };
    case 5:
      return { ...template };
    case 6:
      return { ...template };
    case 7:
      return { ...template };
    case 8:
      return { ...template };
    case 9:
      return { ...template };
    case 10:
      return { ...template };
    case 11:
      return { ...template };
    case 12:
      return { ...template };
    case 13:
      return { ...template };
    case 14:
      return { ...template };
    case 15:
      return { ...template };
    case 16:
      return { ...template };
    case 17:
      return { ...template };
    case 18:
      return { ...template };
    case 19:
      return { ...template };
    case 20:
      return { ...template };
    case 21:
      return { ...template };
    case 22:
      return { ...template };
    case 23:
      return { ...template };
    case 24:
      return { ...template };
    case 25:
      return { ...template };
    case 26:
      return { ...template };
    case 27:
      return { ...template };
    case 28:
      return { ...template };
    case 29:
      return { ...template };
    case 30:
      return { ...template };
    case 31:
      return { ...template };
    case 32:
      return { ...template };
    case 33:
      return { ...template };
    case 34:
      return { ...template };
    case 35:
      return { ...template };
    case 36:
      return { ...template };
    case 37:
      return { ...template };
    case 38:
      return { ...template };
    case 39:
      return { ...template };
    case 40:
      return { ...template };
    case 41:
      return { ...template };
    case 42:
      return { ...template };
    case 43:
      return { ...template };
    case 44:
      return { ...template };
    case 45:
      return { ...template };
    case 46:
      return { ...template };
    case 47:
      return { ...template };
    case 48:
      return { ...template };
    case 49:
      return { ...template };
    case 50:
      return { ...template };
    case 51:
      return { ...template };
    case 52:
      return { ...template };
    case 53:
      return { ...template };
    case 54:
      return { ...template };
    case 55:
      return { ...template };
    case 56:
      return { ...template };
    case 57:
      return { ...template };
    case 58:
      return { ...template };
    case 59:
      return { ...template };
    case 60:
      return { ...template };
    case 61:
      return { ...template };
    case 62:
      return { ...template };
    case 63:
      return { ...template };
    case 64:
      return { ...template };
    case 65:
      return { ...template };
    case 66:
      return { ...template };
    case 67:
      return { ...template };
    case 68:
      return { ...template };
    case 69:
      return { ...template };
    case 70:
      return { ...template };
    case 71:
      return { ...template };
    case 72:
      return { ...template };
    case 73:
      return { ...template };
    case 74:
      return { ...template };
    case 75:
      return { ...template };
    case 76:
      return { ...template };
    case 77:
      return { ...template };
    case 78:
      return { ...template };
    case 79:
      return { ...template };
    case 80:
      return { ...template };
    case 81:
      return { ...template };
    case 82:
      return { ...template };
    case 83:
      return { ...template };
    case 84:
      return { ...template };
    case 85:
      return { ...template };
    case 86:
      return { ...template };
    case 87:
      return { ...template };
    case 88:
      return { ...template };
    case 89:
      return { ...template };
    case 90:
      return { ...template };
    case 91:
      return { ...template };
    case 92:
      return { ...template };
    case 93:
      return { ...template };
    case 94:
      return { ...template };
    case 95:
      return { ...template };
    case 96:
      return { ...template };
    case 97:
      return { ...template };
    case 98:
      return { ...template };
    case 99:
      return { ...template };
    case 100:
      return { ...template };
    case 101:
      return { ...template };
    case 102:
      return { ...template };
    case 103:
      return { ...template };
    case 104:
      return { ...template };
    case 105:
      return { ...template };
    case 106:
      return { ...template };
    case 107:
      return { ...template };
    case 108:
      return { ...template };
    case 109:
      return { ...template };
    case 110:
      return { ...template };
    case 111:
      return { ...template };
    case 112:
      return { ...template };
    case 113:
      return { ...template };
    case 114:
      return { ...template };
    case 115:
      return { ...template };
    case 116:
      return { ...template };
    case 117:
      return { ...template };
    case 118:
      return { ...template };
    case 119:
      return { ...template };
    case 120:
      return { ...template };
    case 121:
      return { ...template };
    case 122:
      return { ...template };
    case 123:
      return { ...template };
    case 124:
      return { ...template };
    case 125:
      return { ...template };
    case 126:
      return { ...template };
    case 127:
      return { ...template };
    default:
      return { ...template };
  }
}
