// The texts of the hand-written checkout documents as the checkout defines them (before the
// `__typename` fields that `gql` adds), by exported name.
export const checkoutDocumentTexts: Record<string, string> = {
  queryOrderAddrsStat: `query orderAddrsStat(
  $proxyId: String = ""
  $takeType: SpecTakeType!
  $addrs: [OrderTypeAddrsAddrInput!]!
  $goods: [OrderTypeAddrsGoodsInput!]!
  $couponId: String = ""
  $isSingle: Boolean = false
) {
  orderAddrsStat(
    proxyId: $proxyId
    takeType: $takeType
    addrs: $addrs
    goods: $goods
    couponId: $couponId
    isSingle: $isSingle
  ) {
    addrs {
      info {
        id
        name
        tele
        province
        city
        district
        address
      }
      payFee
    }
    tpls {
      tplId
      goods {
        goodsInfo {
          logo(suffix: "-logo")
          name
        }
        specInfo {
          specId: id
          logo(suffix: "-logo")
          name
          specProps
          unit
        }
        props {
          code
          name
          value
        }
        num
        orgFee
        price
        point
      }
      freightFee
      addrs {
        addrId: id
        type
        value
        diff
        freightFee
      }
    }
    freightFee
    couponFee
    goodsFee
    payFee
    tumo
    maxTumo
  }
}
`,
  queryOrderListRecommendGoods: `query orderListRecommendGoods(
  $takeType: SpecTakeType!
  $addrs: [OrderTypeAddrsAddrInput!]!
  $goods: [OrderTypeAddrsGoodsInput!]!
  $couponId: String = ""
  $proxyId: String = ""
  $goodsFee: Int = 0
  $skip: Int = 0
  $limit: Int = 10
  $exts: [OrderExtEleInput]
) {
  listRecommendGoods(
    takeType: $takeType
    addrs: $addrs
    goods: $goods
    couponId: $couponId
    proxyId: $proxyId
    goodsFee: $goodsFee
    skip: $skip
    limit: $limit
    exts: $exts
  ) {
    id
    logo
    name
    sell(proxyId: $proxyId)
    recommendTag {
      key
      title
      color
      desc
    }
    specs {
      price(proxyId: $proxyId)
    }
  }
}
`,
  queryOrderCheckCreate: `query checkOrderCreate(
  $proxyId: String = ""
  $goods: [OrderTypeAddrsGoodsInput!]!
) {
  orderAddrsStat(
    proxyId: $proxyId
    goods: $goods
    takeType: ALL_SUPPORT
    addrs: []
    couponId: ""
  ) {
    payFee
  }
}
`,
  queryGetUserQMCInfo: `query getUserQMCInfo {
  userInfo {
    qmcUnit
    private {
      qmc
    }
  }
}
`,
  queryOrderContactInfo: `query orderContactInfo {
  userInfo {
    sellerInfo {
      sendInfo
      contact
    }
  }
  userLimits {
    isRoot {
      has
    }
  }
}
`,
  mutationOrderAddrsResultIsTry: `mutation orderAddrsResultIsTry($orderId: ObjectID!) {
  wxAppPay {
    result(type: ADDRS, oid: $orderId) {
      isTry
      isCancel
      orderId
    }
  }
}
`,
  mutationAddToCart: `mutation addToCart(
  $proxyId: String!
  $specId: String!
  $count: Int!
  $isInc: Boolean = false
  $props: [PropsItemInputType]
) {
  setCartGoods(
    proxyId: $proxyId
    specId: $specId
    count: $count
    isInc: $isInc
    props: $props
  ) {
    count
    fee
  }
}
`,
  mutationUpdateCartGoods: `mutation updateCartGoods(
  $proxyId: String!
  $specId: String!
  $props: [PropsItemInputType]
  $newSpecId: String!
  $newProps: [PropsItemInputType]
) {
  updateCartGoods(
    proxyId: $proxyId
    specId: $specId
    props: $props
    newSpecId: $newSpecId
    newProps: $newProps
  ) {
    count
  }
}
`,
  mutationGetCouponInfo: `mutation getCouponInfo($proxyId: String, $couponId: String!) {
  getCoupon(proxyId: $proxyId, couponId: $couponId) {
    id
    lock
    used
  }
}
`,
  queryOrderListAddrsCoupons: `query listAddrsCoupons(
  $proxyId: String = ""
  $takeType: SpecTakeType!
  $addrs: [OrderTypeAddrsAddrInput!]!
  $goods: [OrderTypeAddrsGoodsInput!]!
) {
  listAddrsCoupons(
    proxyId: $proxyId
    takeType: $takeType
    addrs: $addrs
    goods: $goods
  ) {
    id
    proxyId
    name
    availableEndTime
    transactionMinimum
    amount
    getInfo {
      id
      expired
      useEndTime {
        unix
        interval
      }
    }
    useInfo {
      canUse
      reason
      type
      needNum
      needMoney
    }
  }
}
`,
};
