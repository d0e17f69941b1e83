/** The chain's assortment: main categories, their sub-categories and products (Chinese, English, price, unit). */

export type Unit = 'kg' | 'pc' | 'pack' | 'box' | 'bottle' | 'bag';

export const UNIT_NAMES: Record<Unit, [string, string]> = {
  kg: ['千克', 'kg'],
  pc: ['个', 'pc'],
  pack: ['包', 'pack'],
  box: ['盒', 'box'],
  bottle: ['瓶', 'bottle'],
  bag: ['袋', 'bag'],
};

export type ProductRow = [zh: string, en: string, price: number, unit: Unit];

export interface SubRow {
  id: number;
  zh: string;
  en: string;
  products: ProductRow[];
}

export interface MainRow {
  id: number;
  zh: string;
  en: string;
  subs: SubRow[];
}

export const CATALOGUE: MainRow[] = [
  {
    id: 1,
    zh: '新鲜水果',
    en: 'Fruits',
    subs: [
      {
        id: 11,
        zh: '热带水果',
        en: 'Tropical Fruits',
        products: [
          ['吉马拉斯芒果', 'Guimaras Mango', 189, 'kg'],
          ['拉卡坦香蕉', 'Lakatan Banana', 85, 'kg'],
          ['金菠萝', 'Golden Pineapple', 95, 'pc'],
          ['红心木瓜', 'Papaya', 70, 'kg'],
          ['红毛丹', 'Rambutan', 160, 'kg'],
          ['山竹', 'Mangosteen', 220, 'kg'],
          ['达沃榴莲', 'Davao Durian', 280, 'kg'],
          ['嫩椰子', 'Young Coconut', 60, 'pc'],
        ],
      },
      {
        id: 12,
        zh: '进口水果',
        en: 'Imported Fruits',
        products: [
          ['红富士苹果', 'Fuji Apple', 35, 'pc'],
          ['新西兰奇异果', 'Kiwi Fruit', 25, 'pc'],
          ['智利车厘子', 'Chilean Cherries', 650, 'box'],
          ['美国红提', 'Red Globe Grapes', 320, 'kg'],
          ['脐橙', 'Navel Orange', 30, 'pc'],
          ['蓝莓', 'Blueberries', 250, 'box'],
          ['丰水梨', 'Asian Pear', 45, 'pc'],
          ['牛油果', 'Avocado', 75, 'pc'],
        ],
      },
      {
        id: 13,
        zh: '鲜切果盘',
        en: 'Fruit Platters',
        products: [
          ['什锦水果杯', 'Mixed Fruit Cup', 99, 'box'],
          ['西瓜块', 'Watermelon Cubes', 79, 'box'],
          ['芒果丁', 'Mango Cubes', 120, 'box'],
          ['菠萝片', 'Pineapple Slices', 85, 'box'],
        ],
      },
    ],
  },
  {
    id: 2,
    zh: '时令蔬菜',
    en: 'Vegetables',
    subs: [
      {
        id: 21,
        zh: '叶菜类',
        en: 'Leafy Greens',
        products: [
          ['菠菜', 'Spinach', 55, 'bag'],
          ['小白菜', 'Pechay', 40, 'bag'],
          ['空心菜', 'Kangkong', 30, 'bag'],
          ['生菜', 'Lettuce', 65, 'pc'],
          ['西兰花', 'Broccoli', 120, 'pc'],
          ['芥兰', 'Chinese Kale', 60, 'bag'],
        ],
      },
      {
        id: 22,
        zh: '根茎类',
        en: 'Root Vegetables',
        products: [
          ['土豆', 'Potato', 80, 'kg'],
          ['胡萝卜', 'Carrot', 90, 'kg'],
          ['红洋葱', 'Red Onion', 160, 'kg'],
          ['大蒜', 'Garlic', 180, 'kg'],
          ['生姜', 'Ginger', 150, 'kg'],
          ['红薯', 'Sweet Potato', 70, 'kg'],
        ],
      },
      {
        id: 23,
        zh: '菌菇类',
        en: 'Mushrooms',
        products: [
          ['香菇', 'Shiitake', 150, 'pack'],
          ['金针菇', 'Enoki', 45, 'pack'],
          ['杏鲍菇', 'King Oyster Mushroom', 95, 'pack'],
          ['平菇', 'Oyster Mushroom', 80, 'pack'],
        ],
      },
      {
        id: 24,
        zh: '豆类豆制品',
        en: 'Beans & Tofu',
        products: [
          ['四季豆', 'Green Beans', 90, 'bag'],
          ['嫩豆腐', 'Silken Tofu', 45, 'box'],
          ['长豆角', 'Sitaw', 60, 'bag'],
        ],
      },
    ],
  },
  {
    id: 3,
    zh: '肉禽蛋品',
    en: 'Meat & Eggs',
    subs: [
      {
        id: 31,
        zh: '猪肉',
        en: 'Pork',
        products: [
          ['五花肉', 'Pork Belly', 380, 'kg'],
          ['猪里脊', 'Pork Tenderloin', 420, 'kg'],
          ['猪排骨', 'Pork Ribs', 360, 'kg'],
          ['猪肉馅', 'Ground Pork', 300, 'kg'],
          ['猪蹄', 'Pork Knuckle', 250, 'kg'],
        ],
      },
      {
        id: 32,
        zh: '牛羊肉',
        en: 'Beef & Lamb',
        products: [
          ['澳洲肉眼牛排', 'Australian Ribeye', 1200, 'kg'],
          ['牛腩', 'Beef Brisket', 550, 'kg'],
          ['肥牛卷', 'Beef Shabu Slices', 480, 'pack'],
          ['法式羊排', 'Lamb Chops', 980, 'kg'],
        ],
      },
      {
        id: 33,
        zh: '禽肉',
        en: 'Poultry',
        products: [
          ['整鸡', 'Whole Chicken', 220, 'pc'],
          ['鸡胸肉', 'Chicken Breast', 260, 'kg'],
          ['鸡翅中', 'Chicken Wings', 240, 'kg'],
          ['鸡腿', 'Chicken Thighs', 230, 'kg'],
          ['整鸭', 'Whole Duck', 380, 'pc'],
        ],
      },
      {
        id: 34,
        zh: '蛋类',
        en: 'Eggs',
        products: [
          ['鲜鸡蛋(12枚)', 'Fresh Eggs (12 pcs)', 110, 'box'],
          ['咸鸭蛋', 'Salted Duck Eggs', 90, 'box'],
          ['鹌鹑蛋', 'Quail Eggs', 75, 'box'],
        ],
      },
    ],
  },
  {
    id: 4,
    zh: '海鲜水产',
    en: 'Seafood',
    subs: [
      {
        id: 41,
        zh: '鲜鱼',
        en: 'Fish',
        products: [
          ['遮目鱼', 'Bangus (Milkfish)', 220, 'kg'],
          ['罗非鱼', 'Tilapia', 150, 'kg'],
          ['三文鱼排', 'Salmon Fillet', 1100, 'kg'],
          ['金枪鱼排', 'Tuna Steak', 650, 'kg'],
          ['圆鲹', 'Galunggong', 180, 'kg'],
        ],
      },
      {
        id: 42,
        zh: '虾蟹贝类',
        en: 'Shellfish',
        products: [
          ['草虾', 'Tiger Prawns', 750, 'kg'],
          ['青蟹', 'Mud Crab', 900, 'kg'],
          ['青口', 'Mussels (Tahong)', 120, 'kg'],
          ['花蛤', 'Clams', 160, 'kg'],
          ['鱿鱼', 'Squid', 380, 'kg'],
        ],
      },
      {
        id: 43,
        zh: '海味干货',
        en: 'Dried Seafood',
        products: [
          ['虾米', 'Dried Shrimp', 180, 'pack'],
          ['鱿鱼干', 'Dried Squid', 350, 'pack'],
          ['宿务小鱼干', 'Danggit', 240, 'pack'],
        ],
      },
    ],
  },
  {
    id: 5,
    zh: '乳品烘焙',
    en: 'Dairy & Bakery',
    subs: [
      {
        id: 51,
        zh: '牛奶酸奶',
        en: 'Milk & Yogurt',
        products: [
          ['鲜牛奶1L', 'Fresh Milk 1L', 115, 'bottle'],
          ['希腊酸奶', 'Greek Yogurt', 145, 'box'],
          ['低脂牛奶1L', 'Low-fat Milk 1L', 105, 'bottle'],
          ['乳酸菌饮品', 'Yogurt Drink', 45, 'bottle'],
          ['炼乳', 'Condensed Milk', 65, 'pc'],
        ],
      },
      {
        id: 52,
        zh: '奶酪黄油',
        en: 'Cheese & Butter',
        products: [
          ['切达奶酪', 'Cheddar Cheese', 210, 'pack'],
          ['马苏里拉奶酪', 'Mozzarella', 260, 'pack'],
          ['无盐黄油', 'Unsalted Butter', 230, 'pack'],
          ['奶油奶酪', 'Cream Cheese', 190, 'box'],
        ],
      },
      {
        id: 53,
        zh: '面包糕点',
        en: 'Bread & Pastry',
        products: [
          ['全麦吐司', 'Whole Wheat Loaf', 95, 'bag'],
          ['菠萝包', 'Pineapple Bun', 35, 'pc'],
          ['牛角包', 'Croissant', 55, 'pc'],
          ['西班牙面包', 'Spanish Bread', 12, 'pc'],
          ['瑞士卷', 'Swiss Roll', 180, 'box'],
          ['盐面包', 'Pandesal (10 pcs)', 50, 'bag'],
        ],
      },
    ],
  },
  {
    id: 6,
    zh: '粮油调味',
    en: 'Pantry',
    subs: [
      {
        id: 61,
        zh: '米面',
        en: 'Rice & Noodles',
        products: [
          ['茉莉香米5kg', 'Jasmine Rice 5kg', 420, 'bag'],
          ['糯米', 'Glutinous Rice', 90, 'kg'],
          ['意大利面', 'Spaghetti', 85, 'pack'],
          ['米粉', 'Bihon', 45, 'pack'],
          ['挂面', 'Wheat Noodles', 40, 'pack'],
        ],
      },
      {
        id: 62,
        zh: '食用油',
        en: 'Cooking Oil',
        products: [
          ['初榨椰子油', 'Virgin Coconut Oil', 180, 'bottle'],
          ['橄榄油', 'Olive Oil', 450, 'bottle'],
          ['花生油', 'Peanut Oil', 260, 'bottle'],
          ['芥花油', 'Canola Oil', 220, 'bottle'],
        ],
      },
      {
        id: 63,
        zh: '调味品',
        en: 'Condiments',
        products: [
          ['酱油', 'Soy Sauce', 55, 'bottle'],
          ['甘蔗醋', 'Cane Vinegar', 40, 'bottle'],
          ['鱼露', 'Fish Sauce', 50, 'bottle'],
          ['蚝油', 'Oyster Sauce', 75, 'bottle'],
          ['香蕉番茄酱', 'Banana Ketchup', 48, 'bottle'],
          ['白砂糖', 'White Sugar', 70, 'kg'],
          ['海盐', 'Sea Salt', 35, 'pack'],
        ],
      },
    ],
  },
  {
    id: 7,
    zh: '零食饮料',
    en: 'Snacks & Drinks',
    subs: [
      {
        id: 71,
        zh: '休闲零食',
        en: 'Snacks',
        products: [
          ['宿务芒果干', 'Dried Mangoes', 155, 'pack'],
          ['薯片', 'Potato Chips', 75, 'bag'],
          ['腰果', 'Cashew Nuts', 320, 'pack'],
          ['苏打饼干', 'Crackers', 60, 'pack'],
          ['黑巧克力', 'Dark Chocolate', 130, 'pc'],
          ['猪皮脆', 'Chicharon', 85, 'bag'],
        ],
      },
      {
        id: 72,
        zh: '饮料冲调',
        en: 'Beverages',
        products: [
          ['矿泉水6瓶装', 'Mineral Water 6-pack', 120, 'pack'],
          ['椰子水', 'Coconut Water', 65, 'bottle'],
          ['鲜榨橙汁', 'Orange Juice', 140, 'bottle'],
          ['可乐6罐装', 'Cola 6-pack', 210, 'pack'],
          ['冰红茶', 'Iced Tea', 45, 'bottle'],
          ['八打雁咖啡豆', 'Barako Coffee Beans', 380, 'bag'],
        ],
      },
    ],
  },
  {
    id: 8,
    zh: '冷冻速食',
    en: 'Frozen & Ready',
    subs: [
      {
        id: 81,
        zh: '速冻面点',
        en: 'Frozen Food',
        products: [
          ['猪肉水饺', 'Pork Dumplings', 220, 'bag'],
          ['小笼包', 'Xiaolongbao', 260, 'box'],
          ['春卷', 'Lumpia', 180, 'pack'],
          ['鱼丸', 'Fish Balls', 95, 'pack'],
          ['汤圆', 'Glutinous Rice Balls', 120, 'bag'],
        ],
      },
      {
        id: 82,
        zh: '冰淇淋',
        en: 'Ice Cream',
        products: [
          ['芒果冰淇淋', 'Mango Ice Cream', 280, 'box'],
          ['紫薯冰淇淋', 'Ube Ice Cream', 290, 'box'],
          ['香草冰淇淋', 'Vanilla Ice Cream', 260, 'box'],
          ['水果冰棒', 'Fruit Ice Pops', 150, 'box'],
        ],
      },
      {
        id: 83,
        zh: '预制菜',
        en: 'Ready Meals',
        products: [
          ['阿斗波鸡', 'Chicken Adobo', 260, 'box'],
          ['酸汤料理包', 'Sinigang Kit', 199, 'pack'],
          ['红烧肉', 'Braised Pork', 320, 'box'],
          ['咖喱鸡', 'Chicken Curry', 280, 'box'],
        ],
      },
    ],
  },
];
