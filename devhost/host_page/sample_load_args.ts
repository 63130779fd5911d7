// Sample "load" arguments that the entry picker fills in for entries that need some to show
// anything: choosing such an entry puts its sample into the arguments box.
export const sampleLoadArgs: Readonly<Record<string, unknown>> = {
  // A spec with two props and barcodes for two of its four combinations.
  toGoodsSpeceBarcode: {
    barcodeValue: {
      barcode: "",
      props: [
        {
          barcode: "6901234567892",
          items: [
            { name: "1000_颜色", value: "1000_红" },
            { name: "1001_尺寸", value: "1000_L" },
          ],
        },
        {
          barcode: "6901234567885",
          items: [
            { name: "1000_颜色", value: "1000_红" },
            { name: "1001_尺寸", value: "1001_M" },
          ],
        },
      ],
    },
    props: [
      {
        codeValue: 1000,
        name: "颜色",
        items: [
          { codeValue: 1000, name: "红", image: null, imageEntityId: null, fee: null },
          { codeValue: 1001, name: "蓝", image: null, imageEntityId: null, fee: 150 },
        ],
      },
      {
        codeValue: 1001,
        name: "尺寸",
        items: [
          { codeValue: 1000, name: "L", image: null, imageEntityId: null, fee: null },
          { codeValue: 1001, name: "M", image: null, imageEntityId: null, fee: null },
        ],
      },
    ],
  },
};

/** The sample arguments of an entry as the arguments box shows them; "{}" when it has none. */
export function sampleLoadArgsText(entryPoint: string): string {
  const sample = Object.hasOwn(sampleLoadArgs, entryPoint) ? sampleLoadArgs[entryPoint] : undefined;
  return sample === undefined ? "{}" : JSON.stringify(sample, null, 2);
}
